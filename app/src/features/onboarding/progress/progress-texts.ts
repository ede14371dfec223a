import { format, isValid, parse } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import type { Translate } from './checkpoint-verdict';
import type { WeightRangeSeries } from '@/data/models/onboarding/goal-graph';
import { roundToDecimalPlaces } from './weight-rounding';

/** Whether a number has no fractional part once rounded to a whole number (halves away from zero). */
export const isWholeNumber = (value: number): boolean => value - roundHalfAwayFromZero(value) === 0;

/** A weight without decimals when it is whole, else with one: 70 gives "70", 70.46 gives "70.5". */
export function wholeOrOneDecimal(weight: number): string {
  return isWholeNumber(weight) ? String(roundHalfAwayFromZero(weight)) : roundToDecimalPlaces(weight, 1).toFixed(1);
}

/** The even number above `value` rounded to a whole number: 70 and 71 both give 72. */
export function nextEvenAbove(value: number): number {
  const rounded = roundHalfAwayFromZero(value);
  return rounded % 2 === 0 ? rounded + 2 : rounded + 1;
}

/** `value` rounded to a whole number, an odd result moved to the even number on the side of `value`. */
export function nearestEven(value: number): number {
  const rounded = roundHalfAwayFromZero(value);
  if (Math.abs(rounded % 2) !== 1) return rounded;
  return value < rounded ? rounded - 1 : rounded + 1;
}

/** The band of four even steps whose third label is the even number above `weight`. */
const bandAbove = (weight: number): number[] => {
  const top = nextEvenAbove(weight);
  return [top - 4, top - 2, top, top + 2];
};

/**
 * The four weight labels of an overview chart page, lowest first: a band of 2 kg steps around the reference
 * weight, moved or stretched so that the page's weights fit.
 */
export function yAxisWeightLabels(referenceWeight: number, points: ReadonlyMap<string, number>): number[] {
  let labels = bandAbove(referenceWeight);
  const weights = [...points.values()];
  if (weights.length === 1) {
    const [only] = weights;
    if (only <= labels[0] || only >= labels[3]) labels = bandAbove(only);
  } else if (weights.length >= 2) {
    const lowest = Math.min(...weights);
    const highest = Math.max(...weights);
    if (lowest < labels[0] || highest > labels[3]) {
      const high = nextEvenAbove(highest);
      const low = nearestEven(lowest);
      // Weights that all round to one even number would give four equal labels; the band then keeps 2 kg steps.
      const step = high > low ? (high - low) / 2 : 2;
      labels = high > low ? [low - step, low, high - step, high] : [low - 4, low - 2, low, low + 2];
    }
  }
  return labels;
}

/** A change of weight: "-" for none, else signed, whole or with one decimal, with the kilogram unit. */
export function weightChangeText(change: number, t: Translate): string {
  if (change === 0 || !Number.isFinite(change)) return '-';
  return `${change > 0 ? '+' : ''}${wholeOrOneDecimal(change)} ${t('kg_unit')}`;
}

const DISPLAY_DAY = 'dd MMM yyyy';

function displayDay(day: string, thai: boolean): string {
  const date = parse(day, 'yyyy-MM-dd', new Date());
  return isValid(date) ? format(date, DISPLAY_DAY, { locale: thai ? th : enUS }) : '-';
}

/** The days of the shown overview page, or today to today before any page exists. */
export function chartPeriodText(pages: readonly WeightRangeSeries[], selectedPage: number, today: Date, thai: boolean): string {
  const page = pages.length > 0 ? pages[selectedPage] : undefined;
  if (!page) {
    const day = format(today, DISPLAY_DAY, { locale: thai ? th : enUS });
    return `${day} - ${day}`;
  }
  return `${displayDay(page.startDate, thai)} - ${displayDay(page.endDate, thai)}`;
}
