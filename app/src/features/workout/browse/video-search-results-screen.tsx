import { useReducer, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { ApiRepository } from '@/data/api-repository';
import type { CategoryVideo, SearchVideoItem } from '@/data/operations/workout/workout-operations';
import { useTranslate } from '@/l10n/react';
import { useControllerListener, useControllerState } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { countedKey } from '@/l10n/translate';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import { LookupSpinner } from './lookup-spinner';
import { WorkoutPicture } from '../workout-picture';
import { isSearchable, resultsFieldEdit, type SearchFieldState } from './search-text-rules';
import { SuggestionCard } from './suggestion-card';
import { LoadVideos, ResetVideoSearch, SearchVideosByName } from './video-lookup-events';
import { VideoLookupError, VideoSearchResults } from './video-lookup-states';
import { VideoSearchController } from './video-search-controller';
import { VideoSearchHeader } from './video-search-header';
import { rowCaloriesText, workoutDetailsFor } from './workout-details-hand-over';
import styles from './video-search.module.css';

export interface VideoSearchResultsProps {
  /** On: the videos found for `queryOrTitle`; off: the videos of the category `queryOrTitle`. */
  readonly textSearch: boolean;
  readonly categoryVideos?: readonly CategoryVideo[];
  readonly queryOrTitle: string;
  readonly exerciseLevel: string;
  /** Of the catalogue the browse page holds. */
  readonly expiresIn: number | null;
  readonly externalId: string | null;
}

/**
 * The videos of a text search, with the field to refine it, or of one category under its name. A row opens the
 * video's details page without a further call.
 */
export function VideoSearchResultsScreen({ textSearch, categoryVideos = [], queryOrTitle, exerciseLevel, expiresIn, externalId }: VideoSearchResultsProps) {
  const t = useTranslate();
  const route = useRoute();
  const [controller] = useState(() => new VideoSearchController(ApiRepository.instance));
  const state = useControllerState(controller);
  const [text, setText] = useState(textSearch ? queryOrTitle : '');
  const field = useRef<SearchFieldState>({ lastLength: queryOrTitle.length, suggestionsShown: false, failed: false });
  const input = useRef<HTMLInputElement | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  usePageStart(() => {
    if (textSearch) {
      controller.setQuery(queryOrTitle);
      controller.setFieldText(queryOrTitle);
      controller.add(new LoadVideos());
    } else {
      controller.showCategoryVideos(categoryVideos);
      redraw();
    }
    return () => void controller.close();
  });

  useControllerListener(controller, (next) => {
    if (next instanceof VideoLookupError) {
      input.current?.blur();
      field.current = { ...field.current, failed: true };
    } else if (next instanceof VideoSearchResults) {
      field.current = { ...field.current, failed: false };
    }
  });

  const changeText = (changed: string) => {
    setText(changed);
    controller.setFieldText(changed);
    const step = resultsFieldEdit(field.current, changed);
    field.current = step.state;
    if (step.action.kind !== 'none') controller.setQuery(changed);
    if (step.action.kind === 'suggest') controller.add(new SearchVideosByName(changed, false));
    if (step.action.kind === 'reset') controller.add(new ResetVideoSearch(changed));
    redraw();
  };

  const search = () => {
    input.current?.blur();
    field.current = { ...field.current, suggestionsShown: false };
    redraw();
    if (isSearchable(text)) controller.add(new SearchVideosByName(text, true));
  };

  const pickSuggestion = (video: SearchVideoItem) => {
    const name = video.videoName ?? '';
    controller.setQuery(name);
    changeText(name);
    field.current = { ...field.current, suggestionsShown: false };
    input.current?.blur();
    controller.add(new SearchVideosByName(name, true));
    redraw();
  };

  const openVideo = (video: CategoryVideo) => {
    void AnalyticsService.instance.logEvent('exercise_landing_workout', { video_name: video.videoName ?? '', video_type: video.exerciseArea ?? '' });
    void route.navigator.push('/workout_details', workoutDetailsFor(video, { expiresIn, externalId }, exerciseLevel, textSearch ? VideoPlayWorkflow.VIDEO_SEARCH : VideoPlayWorkflow.VIDEO_BROWSE));
  };

  const failed = state instanceof VideoLookupError;
  const rows = textSearch ? controller.results : controller.categoryVideos;
  const suggestionsShown = textSearch && field.current.suggestionsShown && (controller.suggestions?.length ?? 0) > 0;

  return (
    <div className={styles.page} data-testid="VIDEO_SEARCH_RESULTS_SCREEN">
      <VideoSearchHeader
        text={text}
        onTextChange={changeText}
        inputRef={input}
        onBack={() => {
          input.current?.blur();
          route.close();
        }}
        onSearch={search}
        title={textSearch ? undefined : queryOrTitle}
        autoFocus={false}
      />
      <main className={styles.body}>
        {!failed && rows === null && <LookupSpinner />}
        {(failed || rows?.length === 0) && (
          <p className={styles.noResult} data-testid="VIDEO_NO_RESULT">
            {t('noSearchFound').replaceAll('SEARCH_TEXT', controller.query)}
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
      {suggestionsShown && controller.suggestions && <SuggestionCard suggestions={controller.suggestions} query={text} onPick={pickSuggestion} />}
    </div>
  );
}
