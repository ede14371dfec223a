import {
  addMonths,
  addWeeks,
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  isAfter,
  isBefore,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/** Date math of the calendar strip. Weeks start on Sunday; every function works in local time. */

export type CalendarFormat = 'week' | 'month';

export type StripLanguage = 'th' | 'en';

const sundayStart = { weekStartsOn: 0 } as const;

// The day keys are written out digit by digit: the strip writes several for every cell of every page it draws, and
// the date library's format reads its pattern anew each time. Local time, Gregorian years and ASCII digits.
const twoDigits = (value: number) => String(value).padStart(2, '0');
const yearDigits = (day: Date) => String(day.getFullYear()).padStart(4, '0');

/** The days of the page that shows `focused`: its week, or its month padded with the other months' days to whole weeks. */
export function pageDays(calendarFormat: CalendarFormat, focused: Date): Date[] {
  const start = calendarFormat === 'week' ? startOfWeek(focused, sundayStart) : startOfWeek(startOfMonth(focused), sundayStart);
  const end = calendarFormat === 'week' ? endOfWeek(focused, sundayStart) : endOfWeek(endOfMonth(focused), sundayStart);
  return eachDayOfInterval({ start, end });
}

/** A day before the first day or after the last day (today) can be neither shown as selected nor tapped. */
export function isOutsideRange(day: Date, firstDay: Date, lastDay: Date): boolean {
  return isBefore(startOfDay(day), startOfDay(firstDay)) || isAfter(startOfDay(day), startOfDay(lastDay));
}

/**
 * The focused day after paging one week or month back (-1) or on (+1), held inside the range; null when that page
 * would hold no day of the range.
 */
export function pagedFocus(
  calendarFormat: CalendarFormat,
  focused: Date,
  step: -1 | 1,
  firstDay: Date,
  lastDay: Date,
): Date | null {
  const moved = calendarFormat === 'week' ? addWeeks(focused, step) : addMonths(focused, step);
  // The other months' days that pad a month page do not count: the page must hold a day of its own month.
  const ownDays = calendarFormat === 'week' ? pageDays('week', moved) : eachDayOfInterval({ start: startOfMonth(moved), end: endOfMonth(moved) });
  if (!ownDays.some((day) => !isOutsideRange(day, firstDay, lastDay))) return null;
  if (isBefore(startOfDay(moved), startOfDay(firstDay))) return startOfDay(firstDay);
  if (isAfter(startOfDay(moved), startOfDay(lastDay))) return startOfDay(lastDay);
  return moved;
}

/**
 * The month names, one formatter per language, made on first use and kept: the strip titles every page it draws,
 * and making a formatter costs far more than using one. Gregorian months in both languages.
 */
const monthNameFormats = new Map<StripLanguage, Intl.DateTimeFormat>();
const monthNameLocales: Readonly<Record<StripLanguage, string>> = { en: 'en-US', th: 'th-TH-u-ca-gregory' };

function monthNameFormat(language: StripLanguage): Intl.DateTimeFormat {
  let monthName = monthNameFormats.get(language);
  if (!monthName) {
    monthName = new Intl.DateTimeFormat(monthNameLocales[language], { month: 'long' });
    monthNameFormats.set(language, monthName);
  }
  return monthName;
}

/** The full month name and the year, Gregorian in both languages: "December 2026", "ธันวาคม 2026". */
export function monthTitle(day: Date, language: StripLanguage): string {
  return `${monthNameFormat(language).format(day)} ${yearDigits(day)}`;
}

/**
 * The weekday row, Sunday first: the first character of each short weekday name, and the first two for Thursday
 * (which shares its first character with Tuesday in English and with Wednesday in Thai).
 */
const weekdayLabelTable: Readonly<Record<StripLanguage, readonly string[]>> = {
  en: ['S', 'M', 'T', 'W', 'TH', 'F', 'S'],
  th: ['อ', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'],
};

export function weekdayLabels(language: StripLanguage): readonly string[] {
  return weekdayLabelTable[language];
}

/** The key of a day in the calorie records: "dd-MM-yyyy". */
export const calorieDayKey = (day: Date) => `${twoDigits(day.getDate())}-${twoDigits(day.getMonth() + 1)}-${yearDigits(day)}`;

/** The key of a day in the exercise records: "yyyy-MM-dd". */
export const exerciseDayKey = (day: Date) => `${yearDigits(day)}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
