import { FieldlessValue, Value } from '@/toolkit/value';

/** The browse page loads the catalogue; the search page runs the text it opened with. */
export class LoadVideos extends FieldlessValue {}

/** A search for `query`: typed (a suggestion search) or submitted (the search button, a picked suggestion). */
export class SearchVideosByName extends Value {
  constructor(
    readonly query: string,
    readonly submitted: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.query, this.submitted];
  }
}

/** The typed text became too short to search: the suggestions go. */
export class ResetVideoSearch extends Value {
  constructor(readonly text: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}

/** Added by the controller itself behind a load or search that failed. */
export class VideoLookupFailed extends Value {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

export type VideoLookupEvent = LoadVideos | SearchVideosByName | ResetVideoSearch | VideoLookupFailed;
