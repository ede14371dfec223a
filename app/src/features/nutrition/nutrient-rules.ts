import type { NutrientRange } from '@/data/models/nutrition/nutrient-ranges-result';
import type { SignedInProfile } from '@/data/session/profile-store';

/** What the nutrient rules read of the user: the daily ranges in the service's order, and the weight in kg. */
export interface NutrientProfile {
  readonly ranges: readonly NutrientRange[];
  readonly weight: number;
}

/** The user's held ranges and weight; none and 0 when nothing is held. */
export function storedNutrientProfile(held: SignedInProfile): NutrientProfile {
  return { ranges: held.nutrientRanges?.nutrients ?? [], weight: held.customerProfile?.weight ?? 0 };
}

const PROTEIN = 'PRO';

export const NutrientColours = {
  noRange: '#EBEAEA',
  inside: '#48C0C3',
  below: '#FFCD69',
  outside: '#D70000',
} as const;

/** Sugar and cholesterol are limits: any amount below the lower end is still fine. */
const limitCodes: ReadonlySet<string> = new Set(['SUGAR', 'CHOLE']);

const lastRangeOf = (code: string, ranges: readonly NutrientRange[]) => ranges.findLast((range) => range.nutritionType === code);

/** The daily target of a nutrient: its range's upper end, twice the weight for protein; 0 without a range. */
export function nutrientTarget(code: string, profile: NutrientProfile): number {
  const range = lastRangeOf(code, profile.ranges);
  if (range === undefined) return 0;
  return code === PROTEIN ? 2 * profile.weight : (range.max ?? 0);
}

/** The share of the daily target that the amount reaches; 0 without a target. */
export function nutrientTargetRatio(amount: number | null | undefined, code: string, profile: NutrientProfile): number {
  const target = nutrientTarget(code, profile);
  return target === 0 ? 0 : (amount ?? 0) / target;
}

/** Below, inside or above the nutrient's recommended range. */
export function nutrientRangeColour(amount: number, code: string, profile: NutrientProfile): string {
  const range = lastRangeOf(code, profile.ranges);
  if (range === undefined) return NutrientColours.noRange;
  const lower = range.min ?? 0;
  const upper = code === PROTEIN ? 2 * profile.weight : (range.max ?? 0);
  if (amount > 0 && amount < lower) return limitCodes.has(code) ? NutrientColours.inside : NutrientColours.below;
  if (amount >= lower && amount <= upper) return NutrientColours.inside;
  return NutrientColours.outside;
}
