import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the meal pages, in a chunk per language. */
export const nutritionTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.nutritionThaiTexts),
  english: () => import('./en').then((texts) => texts.nutritionEnglishTexts),
};

/** The code loader of one of the meal pages, resolving once their texts are in too. */
export const withNutritionTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(nutritionTexts, load);
