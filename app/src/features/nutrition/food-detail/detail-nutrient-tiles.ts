/*
 * Lists the nutrient tiles of the food detail page as plain data. The page maps over the list in
 * array order and draws one row per entry, so moving an entry moves its tile. An entry holds no
 * amount: the page asks its view model for the value by `key` when it draws.
 */
import type { LocaleKey } from '@/l10n/locale-keys';
import type { DetailNutrientKey } from './food-nutrients';

export interface DetailNutrientTile {
  /**
   * Must be unique in the list: it also serves as the React key and as part of the row's test id,
   * such as "NUTRIENT_calorie".
   */
  readonly key: DetailNutrientKey;
  readonly iconAsset: string;
  readonly titleKey: LocaleKey;
  /**
   * Only a label, shown in brackets after translation. Changing it converts nothing, so it has to
   * match the unit the view model's value is in.
   */
  readonly unitKey: LocaleKey;
}

/** The tiles of the food detail page, in their order. */
export const DETAIL_NUTRIENT_TILES: readonly DetailNutrientTile[] = [
  { key: 'calorie', iconAsset: 'assets/images/calorie.svg', titleKey: 'calorie', unitKey: 'caloriesText' },
  { key: 'protein', iconAsset: 'assets/images/protein.svg', titleKey: 'protein', unitKey: 'gram' },
  { key: 'fat', iconAsset: 'assets/images/fat.svg', titleKey: 'fat', unitKey: 'gram' },
  { key: 'carbs', iconAsset: 'assets/images/carbs.svg', titleKey: 'carbs', unitKey: 'gram' },
  { key: 'dietaryFiber', iconAsset: 'assets/images/fiber.svg', titleKey: 'dietaryFiber', unitKey: 'gram' },
  { key: 'sugar', iconAsset: 'assets/images/sugars.svg', titleKey: 'sugar', unitKey: 'gram' },
  { key: 'cholesterol', iconAsset: 'assets/images/cholestrol.svg', titleKey: 'cholesterol', unitKey: 'milligram' },
  { key: 'calcium', iconAsset: 'assets/images/calcium.svg', titleKey: 'calcium', unitKey: 'milligram' },
  { key: 'potassium', iconAsset: 'assets/images/potasium.svg', titleKey: 'potassium', unitKey: 'milligram' },
  { key: 'iron', iconAsset: 'assets/images/iron.svg', titleKey: 'iron', unitKey: 'milligram' },
  { key: 'sodium', iconAsset: 'assets/images/sodium.svg', titleKey: 'sodium', unitKey: 'milligram' },
  { key: 'vitaminA', iconAsset: 'assets/images/vitamina.svg', titleKey: 'vitaminA', unitKey: 'mcg' },
  { key: 'vitaminB1', iconAsset: 'assets/images/vitaminb1.svg', titleKey: 'vitaminB1', unitKey: 'milligram' },
  { key: 'vitaminB2', iconAsset: 'assets/images/vitaminb2.svg', titleKey: 'vitaminB2', unitKey: 'milligram' },
  { key: 'vitaminC', iconAsset: 'assets/images/vitaminc.svg', titleKey: 'vitaminC', unitKey: 'milligram' },
];
