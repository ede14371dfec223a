import type { LocaleKey } from '@/l10n/locale-keys';
import { NutrientRings, type NutrientRingSpec } from '../nutrient-rings';
import { NutrientColours, nutrientRangeColour, nutrientTargetRatio, storedNutrientProfile, type NutrientProfile } from '../nutrient-rules';
import type { DayTotals } from './day-totals';

export type DashboardRing = NutrientRingSpec & {
  readonly titleKey: LocaleKey;
  /** The day's total as its text. */
  readonly amount: string;
};

const titleKeys: Record<NutrientRingSpec['key'], LocaleKey> = {
  CALORIES_CIRCLE: 'today_dashboard_calories',
  FAT_CIRCLE: 'meal_dashboard_total_fat',
  PROTEIN_CIRCLE: 'today_dashboard_protein',
  CARBS_CIRCLE: 'meal_dashboard_total_carbs',
  SUGAR_CIRCLE: 'today_dashboard_sugar',
  CHOLESTEROL_CIRCLE: 'today_dashboard_cholesterol',
};

const totalOf: Record<NutrientRingSpec['key'], keyof DayTotals> = {
  CALORIES_CIRCLE: 'calories',
  FAT_CIRCLE: 'fat',
  PROTEIN_CIRCLE: 'protein',
  CARBS_CIRCLE: 'carbs',
  SUGAR_CIRCLE: 'sugar',
  CHOLESTEROL_CIRCLE: 'cholesterol',
};

function amountOf(text: string): number {
  const amount = Number(text.trim());
  return Number.isFinite(amount) ? amount : 0;
}

/** At or past its target and outside its range: the ring is drawn red. */
function isOverTarget(ring: DashboardRing, profile: NutrientProfile): boolean {
  const amount = amountOf(ring.amount);
  return nutrientTargetRatio(amount, ring.code, profile) >= 1 && nutrientRangeColour(amount, ring.code, profile) === NutrientColours.outside;
}

/** The six rings of the day, those over target first; the order among each group stays the rings' own. */
export function dashboardRings(totals: DayTotals, profile: NutrientProfile = storedNutrientProfile()): DashboardRing[] {
  const rings = NutrientRings.map((ring) => ({ ...ring, titleKey: titleKeys[ring.key], amount: totals[totalOf[ring.key]] }));
  const over = new Set(rings.filter((ring) => isOverTarget(ring, profile)));
  return rings.sort((a, b) => Number(over.has(b)) - Number(over.has(a)));
}
