import type { CategoryVideo, SearchVideoItem, WorkoutOperations } from '@/data/operations/workout/workout-operations';
import type { Emit } from '@/toolkit/controller';
import { VideoLookupFailed, type SearchVideosByName } from './video-lookup-events';
import { VideoListLoaded, VideoLookupPending, VideoSearchResults, type VideoLookupState } from './video-lookup-states';
import { VideoLookupController } from './video-lookup-controller';
import { acceptedData, refusalMessage } from './video-lookup-failure';

export type VideoSearchRepository = Pick<WorkoutOperations, 'searchVideos'>;

const UNABLE_TO_LOAD = 'Unable to load data';

/**
 * The video search results page's controller: in text-search mode the results of the text it opened with, then
 * of each submitted search, and the suggestions while the text is refined; in category mode only the category's
 * videos, handed over by the page. Each page makes its own.
 */
export class VideoSearchController extends VideoLookupController {
  /** The category's videos, in category mode. */
  categoryVideos: readonly CategoryVideo[] | null = null;
  /** The videos of the latest search. */
  suggestions: readonly SearchVideoItem[] | null = null;
  /** The first videos received, replaced by each submitted search and emptied by a search that finds nothing. */
  results: readonly SearchVideoItem[] | null = null;
  /** The text `LoadVideos` searches; the page writes the typed text here on every change of its length. */
  query = '';

  constructor(private readonly repository: VideoSearchRepository) {
    super();
  }

  /** The text the next `LoadVideos` searches. */
  setQuery(text: string): void {
    this.query = text;
  }

  protected takeSearchedText(text: string): void {
    this.setQuery(text);
  }

  /** The category mode's videos, handed over by the page. */
  showCategoryVideos(videos: readonly CategoryVideo[]): void {
    this.categoryVideos = videos;
  }

  protected forgetSuggestions(): void {
    this.suggestions = [];
  }

  protected async loadVideos(emit: Emit<VideoLookupState>): Promise<void> {
    const query = this.query;
    emit(new VideoLookupPending(query));
    const response = await this.repository.searchVideos(query);
    const result = acceptedData(response);
    if (!result) {
      this.add(new VideoLookupFailed(refusalMessage(response, UNABLE_TO_LOAD)));
      return;
    }
    const found = result.data?.searchResult ?? [];
    this.suggestions = found;
    this.results ??= found;
    emit(new VideoListLoaded());
  }

  protected async searchByName(event: SearchVideosByName, emit: Emit<VideoLookupState>): Promise<void> {
    emit(new VideoLookupPending(event.query));
    const response = await this.repository.searchVideos(event.query);
    if (event.query !== this.fieldText) return;
    const result = acceptedData(response);
    if (!result) {
      this.add(new VideoLookupFailed(refusalMessage(response, UNABLE_TO_LOAD)));
      return;
    }
    const found = result.data?.searchResult ?? null;
    if (found && found.length > 0) {
      this.suggestions = found;
      if (this.results === null || event.submitted) this.results = found;
    } else {
      this.suggestions = [];
      this.results = [];
      this.query = event.query;
    }
    emit(new VideoSearchResults(found));
  }
}
