/*
 * Draws the results page and connects it to its controller and `VideoSearchResultsPresenter`.
 * Controller states go to `presenter.onState`, user actions go to the presenter's methods, and the
 * markup is built from its getters. The same layout serves both modes: `textSearch` decides the
 * header's title, the count line and the workflow handed to the details page. The page makes its
 * own controller and supplies the function that closes it.
 */
import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { ApiRepository } from '@/data/api-repository';
import type { CategoryVideo } from '@/data/operations/workout/workout-operations';
import { useTranslate } from '@/l10n/react';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppImage } from '@/ui/small-views/app-image';
import { countedKey } from '@/l10n/translate';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import { LookupSpinner } from './lookup-spinner';
import { WorkoutPicture } from '../workout-picture';
import { SuggestionCard } from './suggestion-card';
import { VideoSearchController } from './video-search-controller';
import { VideoSearchHeader } from './video-search-header';
import { VideoSearchResultsPresenter } from './video-search-results-presenter';
import { rowCaloriesText, workoutDetailsFor } from './workout-details-hand-over';
import styles from './video-search.module.css';

export interface VideoSearchResultsProps {
  /** On: the videos found for `queryOrTitle`; off: the videos of the category `queryOrTitle`. */
  readonly textSearch: boolean;
  /**
   * Used only when `textSearch` is off; a text search may leave it out, and the page then works
   * with an empty list.
   */
  readonly categoryVideos?: readonly CategoryVideo[];
  readonly queryOrTitle: string;
  /**
   * Passed on unchanged to the calorie figure of each row and to the details page.
   */
  readonly exerciseLevel: string;
  /** Of the catalogue the browse page holds. */
  readonly expiresIn: number | null;
  /**
   * Goes with `expiresIn` into the details hand-over; the browse page passes null.
   */
  readonly externalId: string | null;
}

/**
 * The videos of a text search, with the field to refine it, or of one category under its name. A row opens the
 * video's details page without a further call.
 */
export function VideoSearchResultsScreen({ textSearch, categoryVideos = [], queryOrTitle, exerciseLevel, expiresIn, externalId }: VideoSearchResultsProps) {
  const t = useTranslate();
  const route = useRoute();
  // The initializer form builds the controller on the first render only and keeps it in state.
  // Built directly in the body, each render would make another one, apart from the one the
  // presenter uses.
  const [controller] = useState(() => new VideoSearchController(ApiRepository.instance));
  // Shared by the header, which receives it as `inputRef`, and by the presenter's `blurField`. It
  // is read at the moment of the call, and `?.` covers the time when no input is attached.
  const input = useRef<HTMLInputElement | null>(null);
  const presenter = usePagePresenter(
    () => new VideoSearchResultsPresenter(controller, { blurField: () => input.current?.blur() }, textSearch, queryOrTitle, categoryVideos),
  );
  // The way back for lookup results: without it the presenter would send events but never learn of
  // a failure or a result.
  useControllerListener(controller, (state) => presenter.onState(state));

  usePageStart(() => {
    presenter.start();
    // Hands `usePageStart` the function that closes the controller made above; `void` drops its
    // result, so nothing waits for the closing.
    return () => void controller.close();
  });

  const openVideo = (video: CategoryVideo) => {
    // Missing names and areas are logged as empty strings. Neither this call nor the navigation is
    // awaited, so opening the page does not wait for the logging.
    void AnalyticsService.instance.logEvent('exercise_landing_workout', { video_name: video.videoName ?? '', video_type: video.exerciseArea ?? '' });
    // The last argument records how the video was reached: `VIDEO_SEARCH` from a text search,
    // `VIDEO_BROWSE` from a category.
    void route.navigator.push('/workout_details', workoutDetailsFor(video, { expiresIn, externalId }, exerciseLevel, textSearch ? VideoPlayWorkflow.VIDEO_SEARCH : VideoPlayWorkflow.VIDEO_BROWSE));
  };

  // Together `failed` and `rows` select exactly one body: the spinner for null rows without a
  // failure, the "no result" line for a failure or an empty list, the list otherwise. A failure
  // goes first, so rows still held by the controller are not drawn beside the message.
  const { failed, rows, suggestions, text } = presenter;

  // Row keys join the video id with the index, so rows with a missing or repeated id still differ:
  // a video without an id at index 2 gets "-2". The suggestion card sits outside the body and
  // therefore can appear along with any of its states.
  return (
    <div className={styles.page} data-testid="VIDEO_SEARCH_RESULTS_SCREEN">
      <VideoSearchHeader
        text={text}
        onTextChange={(changed) => presenter.changeText(changed)}
        inputRef={input}
        onBack={() => {
          // Takes the focus off the field before the page closes.
          input.current?.blur();
          route.close();
        }}
        onSearch={() => presenter.search()}
        title={textSearch ? undefined : queryOrTitle}
        autoFocus={false}
      />
      <main className={styles.body}>
        {!failed && rows === null && <LookupSpinner />}
        {(failed || rows?.length === 0) && (
          <p className={styles.noResult} data-testid="VIDEO_NO_RESULT">
            {t('noSearchFound').replaceAll('SEARCH_TEXT', presenter.query)}
          </p>
        )}
        {!failed && rows && rows.length > 0 && (
          <>
            {!textSearch && (
              <h2 className={styles.count}>
                {rows.length} {t(countedKey(rows.length, 'workout_videosOne', 'workout_videos'))}
              </h2>
            )}
            <ul className={styles.rows} data-testid="VIDEO_ROWS">
              {rows.map((video, index) => (
                <li key={`${video.videoId ?? ''}-${index}`}>
                  <button type="button" className={styles.row} data-testid="VIDEO_ROW" onClick={() => openVideo(video)}>
                    <WorkoutPicture address={video.thumbnailUrl} className={styles.rowPicture} />
                    <span className={styles.rowText}>
                      <span className={styles.rowName} data-testid={video.videoName ?? ''}>
                        {video.videoName}
                      </span>
                      <span className={styles.rowFigures}>
                        {` ${video.duration ?? ''} ${t('mins')} | ${rowCaloriesText(video, exerciseLevel)} ${t('caloriesText')}`}
                      </span>
                    </span>
                    <AppImage path="assets/images/back_arrow.svg" width={18} height={18} className={styles.forwardArrow} />
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </main>
      {suggestions.length > 0 && <SuggestionCard suggestions={suggestions} query={text} onPick={(video) => presenter.pickSuggestion(video)} />}
    </div>
  );
}
