import type { EntryVerdict } from '@/toolkit/checked-entry';
import { realText } from '@/data/models/record-json';
import { isNumberText, parseNumberText } from '@/ui/labelled-number-field/number-text';
import { oneDecimalWeightText, weightInputFilter } from '../weight-update/weight-entry';

/** What a typed entry of a set-up page comes to: the text the page keeps, or the key of the error under the field. */
export type EntryCheck = EntryVerdict<EntryError>;

/** The empty key: refused without a message (a display name of blanks only). */
export type EntryError = '' | 'displayNameMax' | 'validation_1_299';

/** The longest display name, counted in UTF-16 units after its leading blanks. */
export const DISPLAY_NAME_MAX_LENGTH = 30;

/** A typed display name: blanks alone are refused silently; leading blanks are dropped, trailing ones kept. */
export function checkDisplayName(typed: string): EntryCheck {
  if (typed.trim() === '') return { accepted: false, error: '' };
  const text = typed.trimStart();
  if (text.length > DISPLAY_NAME_MAX_LENGTH) return { accepted: false, error: 'displayNameMax' };
  return { accepted: true, text };
}

export const MIN_HEIGHT_CM = 1;
export const MAX_HEIGHT_CM = 299;

/** Digits with at most one decimal, as the height is typed; the rest of an edit is dropped. */
export const heightInputFilter = weightInputFilter;

/** A typed height cut to one decimal: "170.55" becomes "170.5". */
export const oneDecimalHeightText = oneDecimalWeightText;

/** A typed height: a number from 1 to 299 cm, both ends included. */
export function checkHeight(typed: string): EntryCheck {
  const height = typed.trim() === '' || !isNumberText(typed) ? null : parseNumberText(typed);
  if (height === null || height < MIN_HEIGHT_CM || height > MAX_HEIGHT_CM) return { accepted: false, error: 'validation_1_299' };
  return { accepted: true, text: typed };
}

/** The height the page starts with: the profile's, written with its decimal ("170.0"); empty without one. */
export function startHeightText(height: number | null | undefined): string {
  return height === null || height === undefined ? '' : realText(height);
}
