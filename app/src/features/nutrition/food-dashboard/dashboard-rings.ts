import { ringsOverTargetFirst, type NutrientRingSpec, type ShownNutrientRing } from '../nutrient-rings';
import type { NutrientProfile } from '../nutrient-rules';
import type { DayTotals } from './day-totals';

export type DashboardRing = ShownNutrientRing;

const totalOf: Record<NutrientRingSpec['key'], keyof DayTotals> = {
  CALORIES_CIRCLE: 'calories',
  FAT_CIRCLE: 'fat',
  PROTEIN_CIRCLE: 'protein',
  CARBS_CIRCLE: 'carbs',
  SUGAR_CIRCLE: 'sugar',
  CHOLESTEROL_CIRCLE: 'cholesterol',
};

/** The six rings of the day, those over target first; the order among each group stays the rings' own. */
export function dashboardRings(totals: DayTotals, profile: NutrientProfile): DashboardRing[] {
  return ringsOverTargetFirst((ring) => totals[totalOf[ring.key]], profile);
}
