/*
 * Supplies fixed figures for a display of nutrient tiles and the intake list. The ranges give the
 * ends a tile's colour is judged by, the summary gives the eaten amounts, and the dashboard
 * details give the calorie goals behind the energy row. The three are matched by nutrient code, so
 * a code changed in one list has to change in the other.
 */
import { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import { NutrientSummaryData, NutrientSummaryItem, NutrientSummaryResult } from '@/data/models/nutrition/calories';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';

/*
 * Sample figures of a woman in her thirties who logs most meals: some nutrients under, some inside and some
 * over their range, one missing from the summary.
 */

const range = (nutritionType: string, min: number, max: number) => ({ nutritionType, min, max, recommendedLimit: max });

export const sampleRanges: NutrientRangesResult = {
  nutrients: [
    range('ENER', 1600, 2000),
    range('PRO', 50, 60),
    range('FAT', 40, 65),
    range('CHO', 200, 300),
    range('FBD', 25, 35),
    range('SUGAR', 0, 24),
    range('CHOLE', 0, 300),
    range('CA', 800, 1000),
    range('K', 2500, 3500),
    range('FE', 15, 25),
    range('NA', 1000, 2000),
    range('VITA', 600, 800),
    range('VITC', 75, 100),
  ],
  calories: null,
  status: { code: '1000', description: null },
};

/**
 * The percentages are written out by hand as the amount over the upper end in `sampleRanges`: 71.3
 * of 65 is 109.7. Change both together.
 */
const eaten = (nutrient: string, averageConsumedAmount: number, percent: number) =>
  new NutrientSummaryItem({ nutrient, averageConsumedAmount, percent });

export const sampleSummary = new NutrientSummaryResult(
  new NutrientSummaryData([
    eaten('ENER', 1734.5, 86.7),
    eaten('PRO', 48.25, 80.4),
    eaten('FAT', 71.3, 109.7),
    eaten('CHO', 245, 81.7),
    eaten('FBD', 12.4, 35.4),
    eaten('SUGAR', 30.1, 125.4),
    eaten('CHOLE', 180, 60),
    eaten('CA', 0.004, 0),
    eaten('K', 2600, 74.3),
    eaten('FE', 9.5, 38),
    eaten('NA', 2480, 124),
    eaten('VITA', 700, 87.5),
  ]),
);

/**
 * For this user type the energy row runs from the minimum goal to the BMR target, here 1500 -
 * 1850.
 */
export const sampleDashboardDetails = DashboardDetailsResult.fromJson({
  data: {
    response: {
      calories: { minGoalCalories: 1500, maxGoalCalories: 2100, caloriesTargetBmr: 1850, burntCalories: 250 },
      weightCard: { userType: 'LOSS_WEIGHT' },
    },
    status: { code: '1000', header: null, description: null },
  },
});
