/**
 * Input rules of the app's text fields: which keyboard a field asks for and which filters tidy each edit.
 *
 * A filter sees the text before the edit and the text the edit produced (already tidied by the filters before it)
 * and returns the text the field takes. Filters are pure; the field runs them in order on every edit.
 */

/** The kind of value a field asks for; it fixes the keyboard and the filters. */
export const TextFormFieldType = {
  EMAIL: 'EMAIL',
  PHONE: 'PHONE',
  TEXT: 'TEXT',
  POSTAL_CODE: 'POSTAL_CODE',
  NAME: 'NAME',
  NUMBER: 'NUMBER',
  NUMBER_WITH_DECIMAL: 'NUMBER_WITH_DECIMAL',
  ADDRESS: 'ADDRESS',
  WITH_PRE_FIX: 'WITH_PRE_FIX',
} as const;
export type TextFormFieldType = (typeof TextFormFieldType)[keyof typeof TextFormFieldType];

/** The members in index order (EMAIL is 0, WITH_PRE_FIX is 8). */
export const textFormFieldTypes: readonly TextFormFieldType[] = Object.values(TextFormFieldType);

/** The member's text, "TextFormFieldType.PHONE" and so on. */
export function describeTextFormFieldType(type: TextFormFieldType): string {
  return `TextFormFieldType.${type}`;
}

export interface TextEdit {
  /** The field's text before the edit. */
  readonly oldText: string;
  /** The text the edit produced, as the earlier filters left it. */
  readonly newText: string;
}

export type InputFilter = (edit: TextEdit) => string;

/** Keeps only the parts of the new text that match `pattern`, joined in order. */
export function keepMatching(pattern: RegExp): InputFilter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return ({ newText }) => Array.from(newText.matchAll(global), (match) => match[0]).join('');
}

/** Deletes every part of the new text that matches `pattern`. */
export function removeMatching(pattern: RegExp): InputFilter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return ({ newText }) => newText.replace(global, '');
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Length in characters as a person counts them: a Thai letter with its vowel and tone marks is one. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

function firstCharacters(text: string, count: number): string {
  let end = 0;
  let taken = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (taken === count) break;
    end += segment.length;
    taken += 1;
  }
  return text.slice(0, end);
}

/**
 * At most `maxLength` characters. An edit that goes past the limit while the text is already full is refused
 * (the old text stays); otherwise the new text is cut to the limit.
 */
export function limitLength(maxLength: number): InputFilter {
  return ({ oldText, newText }) => {
    if (characterCount(newText) <= maxLength) return newText;
    if (characterCount(oldText) === maxLength) return oldText;
    return firstCharacters(newText, maxLength);
  };
}

/** Runs the filters in order; each sees the text the ones before it produced. */
export function applyInputFilters(filters: readonly InputFilter[], oldText: string, newText: string): string {
  return filters.reduce((text, filter) => filter({ oldText, newText: text }), newText);
}

/** Removed from names: + = / _ ! @ # $ % ^ & * ( ) : ; , ? ' ` ~ \ | < > { } ] [ */
export const NAME_SET = /[+=/_!@#$%^&*():;,?'`~\\|<>{}\][]/;
/** Removed from addresses: the name set without / # , and ', with the double quote added. */
export const ADDRESS_SET = /[+=_!@$%^&*():;?"`~\\|<>{}\][]/;

const typeFilters: Readonly<Record<TextFormFieldType, readonly InputFilter[]>> = {
  EMAIL: [],
  PHONE: [limitLength(14), keepMatching(/[0-9 +-]/)],
  TEXT: [],
  POSTAL_CODE: [limitLength(5), keepMatching(/[0-9]/)],
  NAME: [removeMatching(NAME_SET)],
  NUMBER: [keepMatching(/[0-9.]/)],
  NUMBER_WITH_DECIMAL: [keepMatching(/^\d*\.?\d*/)],
  ADDRESS: [removeMatching(ADDRESS_SET)],
  WITH_PRE_FIX: [],
};

/** The filters of a field type, in the order they run. */
export function inputFiltersFor(type: TextFormFieldType): readonly InputFilter[] {
  return typeFilters[type];
}

/** What the input element asks the on-screen keyboard for. */
export interface KeyboardHints {
  readonly type: 'text' | 'tel';
  readonly inputMode: 'text' | 'email' | 'tel' | 'numeric' | 'decimal';
}

const keyboards: Readonly<Record<TextFormFieldType, KeyboardHints>> = {
  EMAIL: { type: 'text', inputMode: 'email' },
  PHONE: { type: 'tel', inputMode: 'tel' },
  TEXT: { type: 'text', inputMode: 'text' },
  POSTAL_CODE: { type: 'text', inputMode: 'numeric' },
  NAME: { type: 'text', inputMode: 'text' },
  NUMBER: { type: 'text', inputMode: 'numeric' },
  NUMBER_WITH_DECIMAL: { type: 'text', inputMode: 'decimal' },
  ADDRESS: { type: 'text', inputMode: 'text' },
  WITH_PRE_FIX: { type: 'text', inputMode: 'text' },
};

export function keyboardFor(type: TextFormFieldType): KeyboardHints {
  return keyboards[type];
}

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';
