import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { CategoryVideo, SearchVideoItem } from '@/data/operations/workout/workout-operations';
import { PagePresenter } from '@/toolkit/page-presenter';
import { browseFieldEdit, fieldAfterLookup, isSearchable, type SearchFieldState } from './search-text-rules';
import type { VideoBrowseController } from './video-browse-controller';
import { LoadVideos } from './video-lookup-events';
import { VideoLookupError, type VideoLookupState } from './video-lookup-states';

/** What the results page is opened with from the browse page. */
export interface BrowseResults {
  readonly textSearch: boolean;
  readonly queryOrTitle: string;
  readonly categoryVideos?: readonly CategoryVideo[];
}

/** What the browse page asks of its navigator and the world outside. */
export interface VideoSearchPort {
  /** The results page; resolves once it is closed again. */
  openResults(results: BrowseResults): Promise<void>;
  /** The failure page, whose retry loads the catalogue again. */
  showApiFailure(retry: () => void): void;
  blurField(): void;
  /** Runs `step` once the page is drawn again. */
  afterNextDraw(step: () => void): void;
  logEvent(name: AnalyticsEventName): void;
}

/**
 * The exercise video browse page's flow: the catalogue loaded at the start, the typed text that brings up matching
 * video names, and the results page opened by a category, a suggestion or the search button.
 */
export class VideoSearchPresenter extends PagePresenter {
  private typed = '';
  private field: SearchFieldState = { lastLength: 0, suggestionsShown: true, failed: false };
  private lookupFailed = false;

  constructor(
    private readonly lookup: VideoBrowseController,
    private readonly port: VideoSearchPort,
  ) {
    super();
  }

  get text(): string {
    return this.typed;
  }

  /** The catalogue's categories once loaded; null before. */
  get categories() {
    return this.lookup.catalogue?.data?.Categories ?? null;
  }

  /** The grid shows once the catalogue is there, or the lookup failed; a spinner before. */
  get showsCategories(): boolean {
    return this.lookupFailed || this.categories !== null;
  }

  get suggestions(): readonly SearchVideoItem[] {
    return this.field.suggestionsShown ? this.lookup.suggestions : [];
  }

  start(): void {
    this.lookup.add(new LoadVideos());
    this.port.logEvent('exercise_video_browse');
  }

  onState(state: VideoLookupState): void {
    this.lookupFailed = state instanceof VideoLookupError;
    this.field = fieldAfterLookup(this.field, state);
    if (state instanceof VideoLookupError) {
      this.port.blurField();
      this.lookup.clearSuggestions();
      this.lookup.setSearchText('');
      this.port.showApiFailure(() => this.lookup.add(new LoadVideos()));
    }
    this.notifyListeners();
  }

  changeText(changed: string): void {
    this.typed = changed;
    const step = browseFieldEdit(this.field, changed);
    this.field = step.state;
    this.lookup.takeEdit(step.action, changed);
    this.notifyListeners();
  }

  search(): void {
    this.port.blurField();
    if (isSearchable(this.typed)) void this.openResults({ textSearch: true, queryOrTitle: this.lookup.searchText });
  }

  pickSuggestion(video: SearchVideoItem): void {
    const name = video.videoName ?? '';
    this.lookup.setSearchText(name);
    this.changeText(name);
    this.lookup.clearSuggestions();
    this.field = { ...this.field, suggestionsShown: false };
    this.notifyListeners();
    this.port.afterNextDraw(() => void this.openResults({ textSearch: true, queryOrTitle: this.lookup.searchText }));
  }

  openCategory(type: string, videos: readonly CategoryVideo[]): void {
    this.port.blurField();
    void this.openResults({ textSearch: false, queryOrTitle: type, categoryVideos: videos });
  }

  /** The field is emptied once the results page closes. */
  private async openResults(results: BrowseResults): Promise<void> {
    await this.port.openResults(results);
    this.changeText('');
  }
}
