import { Controller, type Emit } from '@/toolkit/controller';
import { LoadVideos, ResetVideoSearch, SearchVideosByName, VideoLookupFailed, type VideoLookupEvent } from './video-lookup-events';
import { VideoLookupError, VideoLookupPending, type VideoLookupState } from './video-lookup-states';
import { failureText } from './video-lookup-failure';
import { fieldEditEvent, type SearchFieldAction } from './search-text-rules';

/**
 * What the browse page's and the results page's controllers share: the reset and failure events, a search run only
 * while its text is still the field's, and failures told through a `VideoLookupFailed` queued behind the events
 * already added. Each page's controller says how it loads its first list and how it runs a search.
 */
export abstract class VideoLookupController extends Controller<VideoLookupEvent, VideoLookupState> {
  /**
   * The field's text as the page last saw it, on every change. A search whose text is no longer in the field is
   * not run, and an answer that comes back after the field moved on is dropped.
   */
  fieldText = '';

  constructor() {
    super(new VideoLookupPending());
  }

  /** The page tells every change of the field's text. */
  setFieldText(text: string): void {
    this.fieldText = text;
  }

  /**
   * One edit of the field, once the page's rule said what it leads to: the field's text is kept, and unless the
   * length stayed the same it becomes the text searched, with a suggestion search or a reset sent for it.
   */
  takeEdit(action: SearchFieldAction, text: string): void {
    this.setFieldText(text);
    if (action.kind === 'none') return;
    this.takeSearchedText(text);
    const event = fieldEditEvent(action, text);
    if (event) this.add(event);
  }

  /** The text the page's next search goes by. */
  protected abstract takeSearchedText(text: string): void;
  /** The first list of the page, on `LoadVideos`. */
  protected abstract loadVideos(emit: Emit<VideoLookupState>): Promise<void>;
  /** A search of the field's text. */
  protected abstract searchByName(event: SearchVideosByName, emit: Emit<VideoLookupState>): Promise<void>;
  /** Empties the suggestions, on a reset and on every failure. */
  protected abstract forgetSuggestions(): void;

  protected async handle(event: VideoLookupEvent, emit: Emit<VideoLookupState>): Promise<void> {
    if (event instanceof ResetVideoSearch) {
      this.forgetSuggestions();
      emit(new VideoLookupPending(event.text));
    } else if (event instanceof VideoLookupFailed) {
      this.forgetSuggestions();
      emit(new VideoLookupError(event.message));
    } else if (event instanceof LoadVideos) {
      await this.failingQuietly(() => this.loadVideos(emit));
    } else if (event instanceof SearchVideosByName) {
      if (event.query !== this.fieldText) return;
      await this.failingQuietly(() => this.searchByName(event, emit));
    }
  }

  protected errorState(error: unknown): VideoLookupState {
    this.forgetSuggestions();
    return new VideoLookupError(failureText(error));
  }

  private async failingQuietly(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.add(new VideoLookupFailed(failureText(error)));
    }
  }
}
