import type { SearchVideoItem } from '@/data/operations/workout/workout-operations';
import { FieldlessValue, Value } from '@/toolkit/value';

/** The start, a load or search under way for `text`, or a reset of the typed text to `text`. */
export class VideoLookupPending extends Value {
  constructor(readonly text: string | null = null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}

/** A load ended well; the lists are in the controller. */
export class VideoListLoaded extends FieldlessValue {}

/** A search ended well with these videos, as the back end listed them (possibly none). */
export class VideoSearchResults extends Value {
  constructor(readonly results: readonly SearchVideoItem[] | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.results];
  }
}

export class VideoLookupError extends Value {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

export type VideoLookupState = VideoLookupPending | VideoListLoaded | VideoSearchResults | VideoLookupError;
