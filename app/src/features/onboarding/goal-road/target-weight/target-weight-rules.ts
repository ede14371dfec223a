import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { isNumberText, parseNumberText } from '@/ui/labelled-number-field/number-text';
import { roundToDecimalPlaces } from '../../progress/weight-rounding';

/** The heaviest target that can be set, in kilograms. */
export const MAX_TARGET_KG = 299;

/** A weight with one decimal, halves away from zero: 57.5 for 57.45, "70.0" for 70. */
export const oneDecimalText = (weight: number): string => roundToDecimalPlaces(weight, 1).toFixed(1);

/**
 * The target a text stands for when it lies from the range's lowest healthy weight to 299 kg (both ends allowed);
 * null otherwise, and always null while the range's lowest weight is not a number.
 */
export function acceptedTarget(text: string, underweightMin: string | null): number | null {
  const lowest = underweightMin !== null && isNumberText(underweightMin) ? parseNumberText(underweightMin) : null;
  if (lowest === null || text.trim() === '' || !isNumberText(text)) return null;
  const target = parseNumberText(text);
  return target !== null && target >= lowest && target <= MAX_TARGET_KG ? target : null;
}

/**
 * Whether a new target turns the running plan around: a loss plan (weight above its target) turns when the new
 * target lies above the weight, a gain or keeping plan when it lies below.
 */
export function turnsPlanAround(card: WeightCardInfo, newTarget: number): boolean {
  return card.userWeight > card.targetWeight ? newTarget > card.userWeight : newTarget < card.userWeight;
}
