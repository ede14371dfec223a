import type { GallerySection } from '@/ui/ui-gallery/gallery-section';

/** The meal feature's sections of the development gallery, fetched with the gallery. */
export const gallerySections: readonly GallerySection[] = [
  { name: 'nutrient-views', load: () => import('./nutrient-views/nutrient-views-gallery').then((section) => section.NutrientViewsGallerySection) },
  { name: 'serving-sheet', load: () => import('./serving-sheet/serving-sheet-gallery').then((section) => section.ServingSheetGallerySection) },
  { name: 'product', load: () => import('./product/product-gallery-section').then((section) => section.ProductGallerySection) },
  { name: 'photo-platform', load: () => import('./photo-gallery/photo-platform-gallery').then((section) => section.PhotoPlatformGallerySection) },
  { name: 'crop-image', load: () => import('./crop-image/crop-gallery-section').then((section) => section.CropGallerySection) },
  { name: 'food-form', load: () => import('./manual-entry/food-form-gallery-section').then((section) => section.FoodFormGallerySection) },
];
