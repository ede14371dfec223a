import type { PreferenceStore } from '@/core/storage/preference-store';
import type { SearchVideoItem, VideoCategoryResult, WorkoutOperations } from '@/data/operations/workout/workout-operations';
import { Controller, type Emit } from '@/toolkit/controller';
import { LoadVideos, ResetVideoSearch, SearchVideosByName, VideoLookupFailed, type VideoLookupEvent } from './video-lookup-events';
import { VideoListLoaded, VideoLookupError, VideoLookupPending, VideoSearchResults, type VideoLookupState } from './video-lookup-states';
import { acceptedData, failureText, refusalMessage, secondsAfter } from './video-lookup-failure';

export type VideoBrowseRepository = Pick<WorkoutOperations, 'getVideoCategoryV1' | 'searchVideos'>;
export type VideoLinkTimes = Pick<PreferenceStore, 'setExerciseFetchedAt' | 'setExerciseSearchFetchedAt'>;

/**
 * The video browse page's controller: the catalogue by category and the suggestions of its search-as-you-type.
 * It writes when the links of each list expire, for the player to judge them later. Each page makes its own.
 */
export class VideoBrowseController extends Controller<VideoLookupEvent, VideoLookupState> {
  /** The last catalogue that had at least one category. */
  catalogue: VideoCategoryResult | null = null;
  /** The videos of the last search that found any. */
  suggestions: readonly SearchVideoItem[] = [];
  /** The typed text, written by the page on every change of its length and by a picked suggestion. */
  searchText = '';
  /**
   * The field's text as the page last saw it, on every change. A search whose text is no longer in the field is
   * not run, and an answer that comes back after the field moved on is dropped.
   */
  fieldText = '';

  constructor(
    private readonly repository: VideoBrowseRepository,
    private readonly linkTimes: VideoLinkTimes,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new VideoLookupPending());
  }

  protected async handle(event: VideoLookupEvent, emit: Emit<VideoLookupState>): Promise<void> {
    if (event instanceof ResetVideoSearch) {
      this.suggestions = [];
      emit(new VideoLookupPending(event.text));
    } else if (event instanceof VideoLookupFailed) {
      this.suggestions = [];
      emit(new VideoLookupError(event.message));
    } else if (event instanceof LoadVideos) {
      await this.failingQuietly(() => this.loadCatalogue(emit));
    } else if (event instanceof SearchVideosByName) {
      if (event.query !== this.fieldText) return;
      await this.failingQuietly(() => this.search(event.query, emit));
    }
  }

  protected errorState(error: unknown): VideoLookupState {
    this.suggestions = [];
    return new VideoLookupError(failureText(error));
  }

  /** A failure is told through a `VideoLookupFailed` queued behind the events already added. */
  private async failingQuietly(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.add(new VideoLookupFailed(failureText(error)));
    }
  }

  private async loadCatalogue(emit: Emit<VideoLookupState>): Promise<void> {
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

  private async search(query: string, emit: Emit<VideoLookupState>): Promise<void> {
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
