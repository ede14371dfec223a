import { useReducer, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import type { CategoryVideo, SearchVideoItem } from '@/data/operations/workout/workout-operations';
import { useTranslate } from '@/l10n/react';
import { useControllerListener, useControllerState } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { resetErrorRetries } from '@/ui/error-view/error-view-state';
import { LookupSpinner } from './lookup-spinner';
import { WorkoutPicture } from '../workout-picture';
import { browseFieldEdit, isSearchable, type SearchFieldState } from './search-text-rules';
import { SuggestionCard } from './suggestion-card';
import { VideoBrowseController } from './video-browse-controller';
import { LoadVideos, ResetVideoSearch, SearchVideosByName } from './video-lookup-events';
import { VideoLookupError, VideoSearchResults } from './video-lookup-states';
import { VideoSearchHeader } from './video-search-header';
import { VideoSearchResultsScreen, type VideoSearchResultsProps } from './video-search-results-screen';
import styles from './video-search.module.css';

export interface VideoSearchScreenProps {
  /** The dashboard's exercise level when it opened the page: "BEGINNER", "INTERMEDIATE", "ADVANCED" or empty. */
  readonly exerciseLevel: string;
}

function blur(input: HTMLInputElement | null): void {
  input?.blur();
}

/**
 * The exercise video browse page: the workout categories as a grid of pictures, and a search field whose typed
 * text brings up matching video names. A category, a suggestion or the search button opens the results page.
 */
export function VideoSearchScreen({ exerciseLevel }: VideoSearchScreenProps) {
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const [controller] = useState(() => new VideoBrowseController(ApiRepository.instance, PreferenceStore.instance));
  const state = useControllerState(controller);
  const [text, setText] = useState('');
  const field = useRef<SearchFieldState>({ lastLength: 0, suggestionsShown: true, failed: false });
  const input = useRef<HTMLInputElement | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  usePageStart(() => {
    resetErrorRetries();
    controller.add(new LoadVideos());
    void AnalyticsService.instance.logEvent('exercise_video_browse');
    return () => void controller.close();
  });

  useControllerListener(controller, (next) => {
    if (next instanceof VideoLookupError) {
      blur(input.current);
      field.current = { ...field.current, failed: true };
      controller.clearSuggestions();
      controller.setSearchText('');
      void emitApiFailureToShow(navigator, function loadVideosAgain() {
        controller.add(new LoadVideos());
      });
    } else if (next instanceof VideoSearchResults) {
      field.current = { ...field.current, failed: false };
    }
  });

  const changeText = (changed: string) => {
    setText(changed);
    controller.setFieldText(changed);
    const step = browseFieldEdit(field.current, changed);
    field.current = step.state;
    if (step.action.kind !== 'none') controller.setSearchText(changed);
    if (step.action.kind === 'suggest') controller.add(new SearchVideosByName(changed, false));
    if (step.action.kind === 'reset') controller.add(new ResetVideoSearch(changed));
    redraw();
  };

  const openResults = async (results: Omit<VideoSearchResultsProps, 'exerciseLevel' | 'expiresIn' | 'externalId'>) => {
    const catalogue = controller.catalogue?.data;
    await navigator.pushPage(() => (
      <VideoSearchResultsScreen {...results} exerciseLevel={exerciseLevel} expiresIn={catalogue?.expiresIn ?? null} externalId={null} />
    ));
    changeText('');
  };

  const search = () => {
    blur(input.current);
    if (isSearchable(text)) void openResults({ textSearch: true, queryOrTitle: controller.searchText });
  };

  const pickSuggestion = (video: SearchVideoItem) => {
    const name = video.videoName ?? '';
    controller.setSearchText(name);
    changeText(name);
    controller.clearSuggestions();
    field.current = { ...field.current, suggestionsShown: false };
    redraw();
    requestAnimationFrame(() => void openResults({ textSearch: true, queryOrTitle: controller.searchText }));
  };

  const openCategory = (type: string, videos: readonly CategoryVideo[]) => {
    blur(input.current);
    void openResults({ textSearch: false, queryOrTitle: type, categoryVideos: videos });
  };

  const catalogue = controller.catalogue?.data?.Categories ?? null;
  const showsCategories = state instanceof VideoLookupError || catalogue !== null;
  const suggestionsShown = field.current.suggestionsShown && controller.suggestions.length > 0;

  return (
    <div className={styles.page} data-testid="VIDEO_SEARCH_SCREEN">
      <VideoSearchHeader
        text={text}
        onTextChange={changeText}
        inputRef={input}
        onBack={() => route.close()}
        onSearch={search}
      />
      <main className={styles.body}>
        {!showsCategories && <LookupSpinner />}
        {showsCategories && catalogue && catalogue.videosByType.size > 0 && (
          <>
            <h2 className={styles.heading}>{t('searchHeading')}</h2>
            <div className={styles.grid} data-testid="VIDEO_CATEGORY_GRID">
              {[...catalogue.videosByType].map(([type, videos]) => (
                <button key={type} type="button" className={styles.tile} data-testid={`VIDEO_CATEGORY_${type}`} aria-label={type} onClick={() => openCategory(type, videos)}>
                  <WorkoutPicture address={catalogue.thumbnailsByType.get(type)} className={styles.tilePicture} />
                  <span className={styles.tileShade} />
                </button>
              ))}
            </div>
          </>
        )}
      </main>
      {suggestionsShown && <SuggestionCard suggestions={controller.suggestions} query={text} onPick={pickSuggestion} />}
    </div>
  );
}
