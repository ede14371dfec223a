import type { PreferenceStore } from '@/core/storage/preference-store';
import type { SearchVideoItem, VideoCategoryResult, WorkoutOperations } from '@/data/operations/workout/workout-operations';
import type { Emit } from '@/toolkit/controller';
import { VideoLookupFailed, type SearchVideosByName } from './video-lookup-events';
import { VideoListLoaded, VideoLookupPending, VideoSearchResults, type VideoLookupState } from './video-lookup-states';
import { VideoLookupController } from './video-lookup-controller';
import { acceptedData, refusalMessage, secondsAfter } from './video-lookup-failure';

export type VideoBrowseRepository = Pick<WorkoutOperations, 'getVideoCategoryV1' | 'searchVideos'>;
export type VideoLinkTimes = Pick<PreferenceStore, 'setExerciseFetchedAt' | 'setExerciseSearchFetchedAt'>;

/**
 * The video browse page's controller: the catalogue by category and the suggestions of its search-as-you-type.
 * It writes when the links of each list expire, for the player to judge them later. Each page makes its own.
 */
export class VideoBrowseController extends VideoLookupController {
  /** The last catalogue that had at least one category. */
  catalogue: VideoCategoryResult | null = null;
  /** The videos of the last search that found any. */
  suggestions: readonly SearchVideoItem[] = [];
  /** The typed text, written by the page on every change of its length and by a picked suggestion. */
  searchText = '';

  constructor(
    private readonly repository: VideoBrowseRepository,
    private readonly linkTimes: VideoLinkTimes,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected forgetSuggestions(): void {
    this.suggestions = [];
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  protected takeSearchedText(text: string): void {
    this.setSearchText(text);
  }

  /** Forgets the suggestions shown under the field. */
  clearSuggestions(): void {
    this.forgetSuggestions();
  }

  protected async loadVideos(emit: Emit<VideoLookupState>): Promise<void> {
    emit(new VideoLookupPending(this.searchText));
    const response = await this.repository.getVideoCategoryV1();
    const result = acceptedData(response);
    if (!result) {
      this.add(new VideoLookupFailed(refusalMessage(response, '')));
      return;
    }
    const categories = result.data?.Categories?.videosByType;
    if (categories && categories.size > 0) {
      const expiresIn = result.data?.expiresIn ?? null;
      if (expiresIn !== null) await this.linkTimes.setExerciseFetchedAt(secondsAfter(this.now(), expiresIn));
      this.catalogue = result;
    }
    emit(new VideoListLoaded());
  }

  protected async searchByName({ query }: SearchVideosByName, emit: Emit<VideoLookupState>): Promise<void> {
    emit(new VideoLookupPending(query));
    const response = await this.repository.searchVideos(query);
    if (query !== this.fieldText) return;
    const result = acceptedData(response);
    if (!result) {
      this.add(new VideoLookupFailed(refusalMessage(response, '')));
      return;
    }
    const found = result.data?.searchResult ?? null;
    if (found && found.length > 0) {
      this.suggestions = found;
      const expiresIn = result.data?.expiresIn ?? null;
      if (expiresIn !== null) await this.linkTimes.setExerciseSearchFetchedAt(secondsAfter(this.now(), expiresIn));
    }
    emit(new VideoSearchResults(found));
  }
}
