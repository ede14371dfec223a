/*
 * Draws the browse page and ties `VideoSearchPresenter` to the real navigator, analytics and
 * browser. The presenter decides what happens; the port object built here carries it out, and
 * controller states return to it through the listener. Opening results pushes
 * `VideoSearchResultsScreen` on top of this page, and the promise of that push tells the presenter
 * when to empty the field. The catalogue is loaded once the page starts, and loaded again by the
 * retry of the failure page.
 */
import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { useTranslate } from '@/l10n/react';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { resetErrorRetries } from '@/ui/error-view/error-view-state';
import { LookupSpinner } from './lookup-spinner';
import { WorkoutPicture } from '../workout-picture';
import { SuggestionCard } from './suggestion-card';
import { VideoBrowseController } from './video-browse-controller';
import { VideoSearchHeader } from './video-search-header';
import { VideoSearchPresenter } from './video-search-presenter';
import { VideoSearchResultsScreen } from './video-search-results-screen';
import styles from './video-search.module.css';

export interface VideoSearchScreenProps {
  /** The dashboard's exercise level when it opened the page: "BEGINNER", "INTERMEDIATE", "ADVANCED" or empty. */
  readonly exerciseLevel: string;
}

/**
 * The exercise video browse page: the workout categories as a grid of pictures, and a search field whose typed
 * text brings up matching video names. A category, a suggestion or the search button opens the results page.
 */
export function VideoSearchScreen({ exerciseLevel }: VideoSearchScreenProps) {
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  // Kept in state so that the presenter, the listener and the closing function all work on one
  // controller for as long as the page is mounted.
  const [controller] = useState(() => new VideoBrowseController(ApiRepository.instance, PreferenceStore.instance));
  const input = useRef<HTMLInputElement | null>(null);

  const presenter = usePagePresenter(
    () =>
      new VideoSearchPresenter(controller, {
        // Must not resolve before the pushed page is closed, because the presenter empties the
        // search field right after it.
        openResults: async (results) => {
          // Read when results are opened, not when the port is built, as the catalogue is not
          // loaded at that point. If there is still none, for example after a failed load,
          // `expiresIn` is passed as null.
          const catalogue = controller.catalogue?.data;
          await navigator.pushPage(() => (
            <VideoSearchResultsScreen {...results} exerciseLevel={exerciseLevel} expiresIn={catalogue?.expiresIn ?? null} externalId={null} />
          ));
        },
        // `retry` comes from the presenter and adds another `LoadVideos` to this page's
        // controller; its outcome arrives through the same listener as the first load.
        showApiFailure: (retry) => void emitApiFailureToShow(navigator, function loadVideosAgain() {
          retry();
        }),
        blurField: () => input.current?.blur(),
        // The step runs in the browser's next animation frame, after the handler of the pick has
        // returned. Called directly, it would open the results before the page had a chance to
        // redraw without the suggestion card.
        afterNextDraw: (step) => requestAnimationFrame(step),
        logEvent: (name) => void AnalyticsService.instance.logEvent(name),
      }),
  );
  // Passes on failures as well as results; the presenter's spinner flag and its call to
  // `showApiFailure` depend on it.
  useControllerListener(controller, (state) => presenter.onState(state));

  usePageStart(() => {
    // This state belongs to the error view module, not to this page, so it is reset before the
    // first load is sent.
    resetErrorRetries();
    presenter.start();
    return () => void controller.close();
  });

  // Null until the catalogue is loaded, and possibly still null when `showsCategories` is true,
  // since a failure sets that too. The grid therefore checks both; after a failed first load the
  // body shows neither spinner nor grid.
  const catalogue = presenter.categories;
  const { suggestions, text } = presenter;

  // Tiles follow the order of the `videosByType` map, and its key serves as React key, label and
  // the title of the results page. A category without a thumbnail still gets its tile, with an
  // undefined picture address. With an empty map the heading is left out along with the grid.
  return (
    <div className={styles.page} data-testid="VIDEO_SEARCH_SCREEN">
      <VideoSearchHeader
        text={text}
        onTextChange={(changed) => presenter.changeText(changed)}
        inputRef={input}
        onBack={() => route.close()}
        onSearch={() => presenter.search()}
      />
      <main className={styles.body}>
        {!presenter.showsCategories && <LookupSpinner />}
        {presenter.showsCategories && catalogue && catalogue.videosByType.size > 0 && (
          <>
            <h2 className={styles.heading}>{t('searchHeading')}</h2>
            <div className={styles.grid} data-testid="VIDEO_CATEGORY_GRID">
              {[...catalogue.videosByType].map(([type, videos]) => (
                <button key={type} type="button" className={styles.tile} data-testid={`VIDEO_CATEGORY_${type}`} aria-label={type} onClick={() => presenter.openCategory(type, videos)}>
                  <WorkoutPicture address={catalogue.thumbnailsByType.get(type)} className={styles.tilePicture} />
                  <span className={styles.tileShade} />
                </button>
              ))}
            </div>
          </>
        )}
      </main>
      {suggestions.length > 0 && <SuggestionCard suggestions={suggestions} query={text} onPick={(video) => presenter.pickSuggestion(video)} />}
    </div>
  );
}
