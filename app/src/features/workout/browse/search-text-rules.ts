import { ResetVideoSearch, SearchVideosByName } from './video-lookup-events';
import { VideoLookupError, VideoSearchResults, type VideoLookupState } from './video-lookup-states';

/**
 * Signs and emoji the search field does not take: ©, ®, every code unit from U+2000 to U+3300 and every surrogate
 * pair led by D83C, D83D or D83E (U+1F000 to U+1FBFF). Without the "u" flag the expression works on UTF-16 code
 * units, as the ranges are meant.
 */
const DENIED_IN_SEARCH = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

/** The text as the search field keeps it, typed or pasted. */
export function filterSearchText(text: string): string {
  return text.replace(DENIED_IN_SEARCH, '');
}

/** The shortest text (in UTF-16 code units) that is searched as the user types. */
export const SHORTEST_SEARCH = 3;

export function isSearchable(text: string): boolean {
  return text.length >= SHORTEST_SEARCH;
}

/** What a search page keeps about its field between edits. */
export interface SearchFieldState {
  /** The text's length when last seen. */
  readonly lastLength: number;
  /** Whether the suggestion card may show. */
  readonly suggestionsShown: boolean;
  /** A failure was reported since the last result. */
  readonly failed: boolean;
}

/** What an edit of the field leads to. */
export type SearchFieldAction =
  /** The length did not change (a cursor move, a replacement of equal length): nothing at all. */
  | { readonly kind: 'none' }
  /** The query text becomes the text; nothing is sent. */
  | { readonly kind: 'keep' }
  /** The query text becomes the text, and a suggestion search for it is sent. */
  | { readonly kind: 'suggest' }
  /** The query text becomes the text, and the suggestions are cleared. */
  | { readonly kind: 'reset' };

export interface SearchFieldStep {
  readonly state: SearchFieldState;
  readonly action: SearchFieldAction;
}

/**
 * The browse page's rule for an edit: a text of 3 code units or more is searched while suggestions may show; a
 * shorter one clears the suggestions and lets them show again, unless a failure is pending.
 */
export function browseFieldEdit(state: SearchFieldState, text: string): SearchFieldStep {
  if (text.length === state.lastLength) return { state, action: { kind: 'none' } };
  const measured = { ...state, lastLength: text.length };
  if (isSearchable(text) && state.suggestionsShown) return { state: measured, action: { kind: 'suggest' } };
  if (state.failed) return { state: measured, action: { kind: 'keep' } };
  return { state: { ...measured, suggestionsShown: true }, action: { kind: 'reset' } };
}

/**
 * The results page's rule: as the browse page's, but any edit that is not searched lets the suggestions show
 * again, even while a failure is pending; so the first edit after opening only switches them on.
 */
export function resultsFieldEdit(state: SearchFieldState, text: string): SearchFieldStep {
  if (text.length === state.lastLength) return { state, action: { kind: 'none' } };
  const measured = { ...state, lastLength: text.length };
  if (isSearchable(text) && state.suggestionsShown) return { state: measured, action: { kind: 'suggest' } };
  const shown = { ...measured, suggestionsShown: true };
  return { state: shown, action: { kind: state.failed ? 'keep' : 'reset' } };
}

/** What an edit sends the lookup: a suggestion search for the text, the suggestions cleared, or nothing. */
export function fieldEditEvent(action: SearchFieldAction, text: string): SearchVideosByName | ResetVideoSearch | null {
  if (action.kind === 'suggest') return new SearchVideosByName(text, false);
  return action.kind === 'reset' ? new ResetVideoSearch(text) : null;
}

/** The field after a lookup state: a failure stays pending from an error until the next result. */
export function fieldAfterLookup(field: SearchFieldState, state: VideoLookupState): SearchFieldState {
  if (state instanceof VideoLookupError) return { ...field, failed: true };
  return state instanceof VideoSearchResults ? { ...field, failed: false } : field;
}
