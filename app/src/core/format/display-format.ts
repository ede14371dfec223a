/** Numbers and enumeration values as the pages show or send them. Pure functions. */

const longestShownText = 8;
const keptBeforeEllipsis = 7;

/**
 * A nutrient, calorie or activity figure: below 1 with two decimals, below 10 with one, from 10 on as a whole
 * number; a zero decimal part is dropped (except below 1) and a long text is cut to "1234567...".
 */
export function formatMetricValue(value: number | null | undefined): string {
  if (value === null || value === undefined || value === 0 || Number.isNaN(value)) return '0';
  if (value < 1) {
    const text = truncateWithEllipsis(value.toFixed(2));
    // A cut text reads back as no number, which is not zero either.
    return Number(text) === 0 ? '0' : text;
  }
  const text = value < 10 ? value.toFixed(1) : wholeNumberText.format(value);
  return truncateWithEllipsis(text).replace(/\.0[0]*/g, '');
}

/** Rounds half away from zero and writes every digit, even of very large numbers. */
const wholeNumberText = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: false });

/** A text of at most 8 characters unchanged; a longer one as its first 7 characters and "...". */
export function truncateWithEllipsis(text: string): string {
  return text.length <= longestShownText ? text : `${text.slice(0, keptBeforeEllipsis)}...`;
}

/**
 * A serving amount: rounded to two decimals (halves away from zero) and written without a zero decimal part, so
 * 2 gives "2", 1.5 "1.5" and 1.239 "1.24". Absent, zero or not a finite number gives "0".
 */
export function formatServingAmount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value) || value === 0) return '0';
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
  // -0.001 rounds to -0, which String writes as "0" too.
  return String(rounded);
}

/**
 * A number text written with two decimals, then without trailing zeros and a bare point: "1.0" gives "1", "2.50"
 * "2.5", "1.239" "1.24". A text that is not a number gives `whenNotANumber`, or throws when none is given.
 */
export function formatTrimmedDecimal(text: string, whenNotANumber?: string): string {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    if (whenNotANumber !== undefined) return whenNotANumber;
    throw new FormatException(`Not a number: "${text}"`, text);
  }
  return value.toFixed(2).replace(/\.?0*$/, '');
}

/** Thrown by `toDoubleOrZero` for a text that is not a decimal number. */
export class FormatException extends Error {
  constructor(message: string, readonly source?: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:Infinity|NaN)$/;

/**
 * A loosely typed JSON number as a real number: numbers as they are, a text read as a decimal number (one that is
 * not fails with "Invalid double"), anything else 0.
 */
export function toDoubleOrZero(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') {
    const text = value.trim();
    if (!decimalNumber.test(text)) throw new FormatException('Invalid double', value);
    return Number(text.replace(/^\+(?=[IN])/, ''));
  }
  return 0;
}

/**
 * A number with its thousands grouped by "," and at most three decimals, without trailing zeros: "1,234.5".
 * Thai and English write numbers alike.
 */
export function formatWithGrouping(value: number, locale = 'en-US'): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 3, useGrouping: true, numberingSystem: 'latn' }).format(value);
}

/** The member part of an enumeration text: "SelectedApp.HuaweiHealth" gives "HuaweiHealth". */
export function enumMemberName(value: string | number | { toString(): string }): string {
  return String(value).split('.').at(-1) ?? '';
}
