import { keepBelowLimit } from '@/ui/labelled-number-field/number-entry';
import { formatServingAmount } from '@/core/format/display-format';
import type { MealItem } from '@/data/models/nutrition/meal-item';
import type { AppSessionState } from '@/data/session/app-session-state';
import { formatUsDateTime } from '../meal-log/meal-times';

/*
 * The texts of the add-by-search page: what the query box lets through, the highlighting of the typed words, the
 * titles of rows and of the items added, the amount field's number texts and the meal date of its analytics events.
 */

/** Signs ©, ®, the block from general punctuation to the CJK symbols, and emoji (matched on UTF-16 code units). */
const PICTOGRAPHS = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

export const QUERY_MAX_LENGTH = 100;

/** The query box's text with every pictograph removed and cut to its longest length. */
export function filterQueryText(text: string): string {
  return text.replace(PICTOGRAPHS, '').slice(0, QUERY_MAX_LENGTH);
}

/** A search is sent once the trimmed query has this many characters. */
export const MIN_QUERY_LENGTH = 3;

export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * `text` cut into plain and bold spans, bold where a word of `query` occurs (case ignored, the letters of `text`
 * kept). Words are the query's parts between single spaces; empty ones (two spaces in a row) are skipped.
 */
export function highlightSpans(text: string, query: string): TextSpan[] {
  if (query === '') return [{ text, bold: false }];
  const words = query.trim().toLowerCase().split(' ').filter((word) => word !== '');
  const lower = text.toLowerCase();
  const ranges: { start: number; end: number }[] = [];
  for (const word of words) {
    for (let at = lower.indexOf(word); at >= 0; at = lower.indexOf(word, at + word.length)) {
      ranges.push({ start: at, end: at + word.length });
    }
  }
  if (ranges.length === 0) return [{ text, bold: false }];
  ranges.sort((a, b) => a.start - b.start);
  const spans: TextSpan[] = [];
  let position = 0;
  for (const { start, end } of ranges) {
    if (position < end) {
      if (position < start) {
        spans.push({ text: text.slice(position, start), bold: false });
        spans.push({ text: text.slice(start, end), bold: true });
      } else {
        spans.push({ text: text.slice(position, end), bold: true });
      }
    }
    position = Math.max(position, end);
  }
  if (position < text.length) spans.push({ text: text.slice(position), bold: false });
  return spans;
}

/** A row's title: "brand - name" when the brand is there (and not the text "null"), else the name. */
export function displayTitle(item: { readonly name: string | null; readonly brandName: string | null }): string {
  const brand = item.brandName;
  const name = item.name ?? '';
  return brand && brand !== 'null' ? `${brand} - ${name}` : name;
}

const AMOUNT_PATTERN = /^\d+\.?(\d{1,2})?/;

/** What the amount field keeps of a typed text: digits, at most one point and two decimals ("12.345" keeps "12.34"). */
export function filterAmountText(text: string): string {
  return AMOUNT_PATTERN.exec(text)?.[0] ?? '';
}

/** The amount field after a change: an amount of 10000 or more loses characters off its end until it is below. */
export function amountFieldValue(filtered: string): { text: string; amount: number } {
  const text = keepBelowLimit(filtered);
  return { text, amount: text === '' ? 0 : Number(text) };
}

/**
 * The label of a row of the items-added sheet; `translateText` gives a unit name that the texts hold ("serving",
 * "container") in the user's language.
 */
export function itemAddedRowLabel(row: MealItem, translateText: (text: string) => string = (text) => text): string {
  const brand = row.brandName ? `${row.brandName} - ` : '';
  const unitName = translateText((row.unit?.unitName ?? '').replaceAll('\\', ''));
  const name = row.name ?? '';
  if (row.source === 'barcode') {
    const quantity = formatServingAmount(row.quantityPerUnit);
    return unitName === '' ? `${name} - (${quantity})` : `${brand}${name} - ${unitName} - (${quantity})`;
  }
  const servings = row.servings ?? 0;
  if (servings > 1) {
    const quantity = formatServingAmount(servings);
    return unitName === '' ? `${name} - (${quantity})` : `${brand}${name} - ${unitName} - (${quantity})`;
  }
  return unitName === '' ? name : `${brand}${name} - ${unitName}`;
}

/** The date of the meal being added, as the analytics events of the page give it; empty when there is none. */
export function mealDateText(session: Pick<AppSessionState, 'addMealArguments'>): string {
  const value = session.addMealArguments?.getSeletedDateFromAddNewMeal;
  if (value instanceof Date) return formatUsDateTime(value);
  return value === null || value === undefined ? '' : String(value);
}
