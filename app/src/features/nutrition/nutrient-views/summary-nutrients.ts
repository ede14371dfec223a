import type { LocaleKey } from '@/l10n/locale-keys';

/** One of the thirteen nutrients of the average summary and of the recommended intake list. */
export interface SummaryNutrient {
  /** The nutrient's code as the service names it ("PRO"). */
  readonly code: string;
  readonly titleKey: LocaleKey;
  /** In parentheses, as the tiles and the intake rows show it. */
  readonly unitText: string;
  readonly iconAsset: string;
}

const icon = (file: string) => `assets/images/${file}`;

/** The thirteen nutrients in the order the tiles and the intake rows show them. */
export const SummaryNutrients: readonly SummaryNutrient[] = [
  { code: 'ENER', titleKey: 'today_dashboard_calories', unitText: '(kcal)', iconAsset: icon('food_nutrition_cal.svg') },
  { code: 'PRO', titleKey: 'today_dashboard_protein', unitText: '(g)', iconAsset: icon('food_nutrition_protien.svg') },
  { code: 'FAT', titleKey: 'today_dashboard_total_fat', unitText: '(g)', iconAsset: icon('food_nutrition_fat.svg') },
  { code: 'CHO', titleKey: 'today_dashboard_total_carbs', unitText: '(g)', iconAsset: icon('food_nutrition_carbs.svg') },
  { code: 'FBD', titleKey: 'today_dashboard_dietary_fibre', unitText: '(g)', iconAsset: icon('food_nutrition_dietry_fibre.svg') },
  { code: 'SUGAR', titleKey: 'today_dashboard_sugar', unitText: '(g)', iconAsset: icon('food_nutrition_sugar.svg') },
  { code: 'CHOLE', titleKey: 'today_dashboard_cholesterol', unitText: '(mg)', iconAsset: icon('food_nutrition_cholestrol.svg') },
  { code: 'CA', titleKey: 'today_dashboard_calcium', unitText: '(mg)', iconAsset: icon('food_nutrition_calcium.svg') },
  { code: 'K', titleKey: 'today_dashboard_potassium', unitText: '(mg)', iconAsset: icon('food_nutrition_potassium.svg') },
  { code: 'FE', titleKey: 'today_dashboard_iron', unitText: '(mg)', iconAsset: icon('food_nutrition_iron.svg') },
  { code: 'NA', titleKey: 'today_dashboard_sodium', unitText: '(mg)', iconAsset: icon('food_nutrition_sodium.svg') },
  { code: 'VITA', titleKey: 'today_dashboard_vita', unitText: '(mcg)', iconAsset: icon('food_nutrition_vita.svg') },
  { code: 'VITC', titleKey: 'today_dashboard_vitc', unitText: '(mg)', iconAsset: icon('food_nutrition_vitc.svg') },
];
