import { ProviderGroup } from '@/toolkit/provider-group';

/** The root's controllers of the day's meals (the food log, the nutrition tab), fetched with the main tab and with the meal pages. */
export const mealDayProviders = ProviderGroup.lazy(() => import('./meal-day-providers').then((module) => module.mealDayProviderRegistrations()));

/** The root's controllers of the meal pages alone, fetched with them: the main tab's first showing does without them. */
export const mealPageProviders = ProviderGroup.lazy(() => import('./meal-page-providers').then((module) => module.mealPageProviderRegistrations()));

/** What the meal feature hands the shell beside its routes. */
export const nutritionFeature = {
  providers: [mealDayProviders, mealPageProviders],
  loadGallerySections: () => import('./gallery-sections').then((module) => module.gallerySections),
};
