import { ProviderGroup } from '@/toolkit/provider-group';
import type { GallerySection } from '@/ui/ui-gallery/gallery-section';

/** The root's controllers of the day's meals (the food log, the nutrition tab), fetched with the main tab and with the meal pages. */
export const mealDayProviders = ProviderGroup.lazy(() => import('./meal-day-providers').then((module) => module.mealDayProviderRegistrations()));

/** The root's controllers of the meal pages alone, fetched with them: the main tab's first showing does without them. */
export const mealPageProviders = ProviderGroup.lazy(() => import('./meal-page-providers').then((module) => module.mealPageProviderRegistrations()));

const gallerySections: readonly GallerySection[] = [
  { name: 'nutrient-views', load: () => import('./nutrient-views/nutrient-views-gallery').then((section) => section.NutrientViewsGallerySection) },
  { name: 'serving-sheet', load: () => import('./serving-sheet/serving-sheet-gallery').then((section) => section.ServingSheetGallerySection) },
  { name: 'product', load: () => import('./product/product-gallery-section').then((section) => section.ProductGallerySection) },
  { name: 'photo-platform', load: () => import('./photo-gallery/photo-platform-gallery').then((section) => section.PhotoPlatformGallerySection) },
  { name: 'crop-image', load: () => import('./crop-image/crop-gallery-section').then((section) => section.CropGallerySection) },
  { name: 'food-form', load: () => import('./manual-entry/food-form-gallery-section').then((section) => section.FoodFormGallerySection) },
];

/** What the meal feature hands the shell beside its routes. */
export const nutritionFeature = {
  providers: [mealDayProviders, mealPageProviders],
  gallerySections,
};
