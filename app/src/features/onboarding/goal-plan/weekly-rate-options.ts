import { rangeNumber } from './range-number';

/** The bounds of the weekly rates the back end allows, as it sends them (numeric texts). */
export interface WeeklyRateBounds {
  readonly minWeeklyRate: unknown;
  readonly maxWeeklyRate: unknown;
  readonly weeklyRecommendedLossRate: unknown;
}

export interface WeeklyRateOptions {
  /** Kilograms per week, in stepper order; no value twice. */
  readonly options: number[];
  readonly isLossGoal: boolean;
  /** Where the wanted rate stands in `options` (-1 when none equals it); none when the range was unusable. */
  readonly selectedIndex: number | null;
  /** The recommended rate of a loss goal; none for a gain goal or an unusable range. */
  readonly recommendedRate: number | null;
}

/**
 * A rate as the stepper shows it: written with one decimal and read back. A running sum just below 0 becomes
 * -0, which the stepper shows as "-0.0".
 */
const oneDecimal = (rate: number): number => Number(rate.toFixed(1));

/** Adds a value the list does not hold yet (0 and -0 count as one). */
function addOnce(options: number[], value: number): void {
  if (!options.includes(value)) options.push(value);
}

/**
 * The rates the weekly goal stepper steps through, 0.1 kg a week apart. A gain (or keeping, when the weight
 * equals the target) runs from the minimum up to the maximum and starts on 0.2. A loss runs from the lower of the
 * minimum and the recommended rate up to 0, with the recommended rate in its place, and starts on it.
 *
 * The running value grows by repeated additions of 0.1, so its last step below a bound can land a hair under it:
 * a loss list ends with -0.0, and a gain list from 0.0 to 1.0 holds 1.0 while one from 0.1 to 0.5 stops at 0.4.
 */
export function buildWeeklyRateOptions(weight: number, targetWeight: number, bounds: WeeklyRateBounds): WeeklyRateOptions {
  const isLossGoal = weight > targetWeight;
  const unusable: WeeklyRateOptions = { options: [], isLossGoal, selectedIndex: null, recommendedRate: null };
  const min = rangeNumber(bounds.minWeeklyRate);
  const options: number[] = [];

  if (!isLossGoal) {
    const max = rangeNumber(bounds.maxWeeklyRate);
    if (min === null || max === null || min < 0 || max < 0) return unusable;
    for (let rate = min; rate < max; rate += 0.1) addOnce(options, oneDecimal(rate));
    return { options, isLossGoal, selectedIndex: options.indexOf(0.2), recommendedRate: null };
  }

  const recommended = rangeNumber(bounds.weeklyRecommendedLossRate);
  if (min === null || recommended === null || !(min < 0 && recommended < 0)) return unusable;
  if (min < recommended) {
    addOnce(options, min);
    for (let rate = oneDecimal(min); rate < 0; rate += 0.1) {
      if (recommended < rate) addOnce(options, recommended);
      addOnce(options, oneDecimal(rate));
    }
  } else {
    addOnce(options, recommended);
    addOnce(options, oneDecimal(recommended));
    for (let rate = oneDecimal(recommended); rate < 0; rate += 0.1) addOnce(options, oneDecimal(rate));
  }
  return { options, isLossGoal, selectedIndex: options.indexOf(recommended), recommendedRate: recommended };
}
