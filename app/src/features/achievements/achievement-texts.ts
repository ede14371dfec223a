import { format, isValid, parseISO } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';
import type { LocaleKey } from '@/l10n';
import { MysteriesType } from '@/data/models/achievements/achievements';
import type { MysteryRow } from './mystery-rules';

/*
 * The number and text forms of the challenges page. `thai` is the app language being Thai; texts come through the
 * page's `translate`.
 */

export type Translate = (key: LocaleKey) => string;

/** Below 999 the plain digits; from 999 on, groups of two before the last three: 1000 is "1,000", 123456 "1,23,456". */
export function formatCountText(n: number): string {
  if (n < 999) return String(n);
  const digits = String(Math.trunc(n));
  const lastThree = digits.slice(-3);
  const leading = digits.slice(0, -3);
  const pairs = leading.length === 0 ? [] : leading.replace(/\B(?=(\d{2})+$)/g, ',').split(',');
  return [...pairs, lastThree].join(',');
}

/** A whole value without decimals (5), any other with one (2.5; 4.96 gives "5.0"). */
export function formatDecimalText(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(1);
}

const compactFormats = new Map<string, Intl.NumberFormat>();

function compactNumber(n: number, locale: string): string {
  let numberFormat = compactFormats.get(locale);
  if (!numberFormat) {
    numberFormat = new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' });
    compactFormats.set(locale, numberFormat);
  }
  return numberFormat.format(n);
}

/** Steps as the medal tracks show them: in Thai with the million or thousand word, otherwise in the short compact form ("5K"). */
export function formatStepsText(n: number, thai: boolean, translate: Translate): string {
  const unit = translate('steps_unit');
  if (!thai) return `${compactNumber(n, 'en')} ${unit}`;
  if (n / 1_000_000 > 1) return `${formatDecimalText(n / 1_000_000)} ${translate('million')}${unit}`;
  if (n / 1000 > 1) return `${formatDecimalText(n / 1000)} ${translate('thousand')}${unit}`;
  return `${n} ${unit}`;
}

export function formatDistanceText(km: number, thai: boolean, translate: Translate): string {
  const value = formatDecimalText(km);
  return thai ? `${translate('distance')} ${value} ${translate('km_unit')}` : `${value} ${translate('km_unit')} ${translate('distance')}`;
}

/**
 * A back-end date-time as "dd MMM yyyy" in the app's language, with Gregorian years. An absent or empty text, and
 * one that is no date, give an empty text (never today's date in its place).
 */
export function formatMysteryDate(dateTime: string | null, thai: boolean): string {
  if (dateTime === null || dateTime === '' || !isValid(parseISO(dateTime))) return '';
  return format(parseServerDateTime(dateTime), 'dd MMM yyyy', { locale: thai ? th : enUS });
}

/** 1st, 2nd, 3rd, 4th … with 11th, 12th and 13th (and only these three) as exceptions. */
export function ordinalText(position: number): string {
  if (position === 11 || position === 12 || position === 13) return `${position}th`;
  const suffixes: Readonly<Record<number, string>> = { 1: 'st', 2: 'nd', 3: 'rd' };
  return `${position}${suffixes[position % 10] ?? 'th'}`;
}

/** The text under a mystery's title; the founder's names the customer's registration position up to 1000. */
export function mysteryDescription(row: MysteryRow, registrationPosition: number, translate: Translate): string {
  if (row.type !== MysteriesType.founder) return translate(row.descriptionKey as LocaleKey);
  if (registrationPosition > 1000) return translate('founder_Mystery_desc_over_1000');
  return translate('founder_Mystery_desc').replaceAll('number_of_position', ordinalText(registrationPosition));
}
