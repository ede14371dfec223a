import { roundHalfAwayFromZero } from '@/core/format/rounding';
import { realText } from '@/data/models/record-json';

/**
 * Rounds to `places` decimals with halves away from zero: 78.05 gives 78.1 at one place, -1.25 gives -1.3. Every
 * weight the weight-goal views compare or show goes through it.
 */
export function roundToDecimalPlaces(value: number, places: number): number {
  const factor = 10 ** places;
  return roundHalfAwayFromZero(value * factor) / factor;
}

/** A weight in its shortest form with at least one decimal: 70 gives "70.0", 70.55 gives "70.55". */
export const weightText = (weight: number): string => realText(weight);
