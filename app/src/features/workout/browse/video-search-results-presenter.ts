/*
 * Holds the state behind the results page and turns field edits, submits and picks into controller
 * calls. `start()` either sends the first lookup or hands over the category's videos; lookup
 * states then come back through `onState`. Videos, suggestions and query stay in the controller
 * and are read through getters, while the typed text, the failure mark and the suggestion
 * visibility live here. Each change ends up in `notifyListeners`, so a new path that changes this
 * state must call it too.
 */
import type { CategoryVideo, SearchVideoItem } from '@/data/operations/workout/workout-operations';
import { PagePresenter } from '@/toolkit/page-presenter';
import { fieldAfterLookup, isSearchable, resultsFieldEdit, type SearchFieldState } from './search-text-rules';
import { LoadVideos, SearchVideosByName } from './video-lookup-events';
import { VideoLookupError, type VideoLookupState } from './video-lookup-states';
import type { VideoSearchController } from './video-search-controller';

/** What the results page asks of the world outside. */
export interface VideoSearchResultsPort {
  blurField(): void;
}

/**
 * The results page's flow: in text-search mode the videos found for the text it opened with, refined by typing
 * (with suggestions) or the search button; otherwise the videos of one category.
 */
export class VideoSearchResultsPresenter extends PagePresenter {
  private typed: string;
  /**
   * Replaced as a whole, never changed in place; the rules in `search-text-rules` take the old
   * state and return the next.
   */
  private field: SearchFieldState;
  private lookupFailed = false;

  constructor(
    private readonly lookup: VideoSearchController,
    private readonly port: VideoSearchResultsPort,
    private readonly textSearch: boolean,
    private readonly queryOrTitle: string,
    private readonly categoryVideos: readonly CategoryVideo[],
  ) {
    super();
    this.typed = textSearch ? queryOrTitle : '';
    // The opening text counts as already typed: 'yoga' gives a `lastLength` of 4, against which
    // the first edit is judged. Suggestions stay hidden until an edit.
    this.field = { lastLength: queryOrTitle.length, suggestionsShown: false, failed: false };
  }

  get text(): string {
    return this.typed;
  }

  get failed(): boolean {
    return this.lookupFailed;
  }

  /** The rows: the videos found, or the category's; null while a search runs. */
  get rows(): readonly (SearchVideoItem | CategoryVideo)[] | null {
    // Both sources can be null, which the page shows as a spinner; an empty list means nothing was
    // found.
    return this.textSearch ? this.lookup.results : this.lookup.categoryVideos;
  }

  get suggestions(): readonly SearchVideoItem[] {
    return this.textSearch && this.field.suggestionsShown ? (this.lookup.suggestions ?? []) : [];
  }

  /** The text the "no result" line names. */
  get query(): string {
    return this.lookup.query;
  }

  start(): void {
    if (this.textSearch) {
      this.lookup.setQuery(this.queryOrTitle);
      this.lookup.setFieldText(this.queryOrTitle);
      // Sent after the query and field text are set, so the controller knows both before the
      // lookup begins.
      this.lookup.add(new LoadVideos());
    } else {
      this.lookup.showCategoryVideos(this.categoryVideos);
      // This branch sends no event whose state would come back through `onState`, so it notifies
      // by itself.
      this.notifyListeners();
    }
  }

  onState(state: VideoLookupState): void {
    // Set from each state that arrives, so the first one that is not an error clears the mark.
    this.lookupFailed = state instanceof VideoLookupError;
    this.field = fieldAfterLookup(this.field, state);
    if (state instanceof VideoLookupError) {
      this.port.blurField();
    }
    this.notifyListeners();
  }

  changeText(changed: string): void {
    this.typed = changed;
    const step = resultsFieldEdit(this.field, changed);
    // The new state is stored before the controller acts on the edit, so a getter read meanwhile
    // already follows it.
    this.field = step.state;
    this.lookup.takeEdit(step.action, changed);
    this.notifyListeners();
  }

  search(): void {
    this.port.blurField();
    // Hides the suggestions even when the text is too short to be searched.
    this.field = { ...this.field, suggestionsShown: false };
    this.notifyListeners();
    if (isSearchable(this.typed)) this.lookup.add(new SearchVideosByName(this.typed, true));
  }

  pickSuggestion(video: SearchVideoItem): void {
    const name = video.videoName ?? '';
    this.lookup.setQuery(name);
    this.changeText(name);
    // Must follow `changeText`, since an edit can bring the suggestions up again. That call has
    // already notified with the older state, hence the second notification below.
    this.field = { ...this.field, suggestionsShown: false };
    this.port.blurField();
    this.lookup.add(new SearchVideosByName(name, true));
    this.notifyListeners();
  }
}
