/** The rules of a numeric entry row: the values it takes and how it writes them back. */

/** Values of a row stay below this. */
export const NUMBER_ENTRY_LIMIT = 10_000;
/** At most this many characters can be typed. */
export const NUMBER_ENTRY_MAX_LENGTH = 7;

const plainNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text stands for, or null when it is empty or not a number. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!plainNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * An edited text, kept below the limit: characters come off its end until the number is below 10,000, so a
 * typed fifth digit is refused and a pasted larger number is shortened. A text that is no number stays as it is.
 */
export function keepBelowLimit(text: string): string {
  let kept = text;
  for (let value = readNumber(kept); value !== null && value >= NUMBER_ENTRY_LIMIT; value = readNumber(kept)) {
    kept = kept.slice(0, -1);
  }
  return kept;
}

/** The number written with two decimals, without trailing zeros or point: 12.50 is 12.5, 80.126 is 80.13. */
export function tidyNumber(text: string): string {
  const value = readNumber(text);
  if (value === null) return text;
  const fixed = value.toFixed(2);
  return fixed.replace(/0+$/, '').replace(/\.$/, '');
}
