import { realText } from '@/data/models/record-json';

/** A weekly rate as the stepper shows it: "-0.5", "0.3", "-0.55"; a rate a hair under 0 shows as "-0.0". */
export function rateText(rate: number): string {
  return Object.is(rate, -0) ? '-0.0' : realText(rate);
}

/**
 * The healthiest weekly loss the note under the stepper names: a tenth of the weight, with one decimal; a profile
 * without a weight names 0.0.
 */
export function healthyLossText(weight: number | null): string {
  const tenth = (weight ?? 0) * 0.1;
  return Number.isFinite(tenth) ? tenth.toFixed(1) : '0.0';
}

/** Whether the note "recommended" shows: only for a loss plan, while the shown rate is the recommended one. */
export function showsRecommendation(isLossGoal: boolean, recommendedFlag: boolean): boolean {
  return isLossGoal && recommendedFlag;
}
