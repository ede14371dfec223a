import type { LocaleKey } from '@/l10n/locale-keys';
import { NutrientColours, nutrientRangeColour, nutrientTargetRatio, type NutrientProfile } from './nutrient-rules';

/** The rings of the food dashboard and the meal cart, in their order: view key, nutrient code, unit and title. */
export const NutrientRings = [
  { key: 'CALORIES_CIRCLE', code: 'ENER', unit: 'kcal', titleKey: 'today_dashboard_calories' },
  { key: 'FAT_CIRCLE', code: 'FAT', unit: 'g', titleKey: 'meal_dashboard_total_fat' },
  { key: 'PROTEIN_CIRCLE', code: 'PRO', unit: 'g', titleKey: 'today_dashboard_protein' },
  { key: 'CARBS_CIRCLE', code: 'CHO', unit: 'g', titleKey: 'meal_dashboard_total_carbs' },
  { key: 'SUGAR_CIRCLE', code: 'SUGAR', unit: 'g', titleKey: 'today_dashboard_sugar' },
  { key: 'CHOLESTEROL_CIRCLE', code: 'CHOLE', unit: 'mg', titleKey: 'today_dashboard_cholesterol' },
] as const satisfies readonly { key: string; code: string; unit: string; titleKey: LocaleKey }[];

export type NutrientRingSpec = (typeof NutrientRings)[number];

/** A ring with the amount it shows, as a decimal text. */
export type ShownNutrientRing = NutrientRingSpec & { readonly amount: string };

function amountOf(text: string): number {
  const amount = Number(text.trim());
  return Number.isFinite(amount) ? amount : 0;
}

/** At or past its target and outside its range: the ring is drawn red. */
function isOverTarget(ring: ShownNutrientRing, profile: NutrientProfile): boolean {
  const amount = amountOf(ring.amount);
  return nutrientTargetRatio(amount, ring.code, profile) >= 1 && nutrientRangeColour(amount, ring.code, profile) === NutrientColours.outside;
}

/** The six rings with their amounts, those over target first; each group keeps the rings' own order. */
export function ringsOverTargetFirst(amountOfRing: (ring: NutrientRingSpec) => string, profile: NutrientProfile): ShownNutrientRing[] {
  const rings = NutrientRings.map((ring) => ({ ...ring, amount: amountOfRing(ring) }));
  return [...rings.filter((ring) => isOverTarget(ring, profile)), ...rings.filter((ring) => !isOverTarget(ring, profile))];
}
