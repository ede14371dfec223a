import type { GallerySection } from '@/ui/ui-gallery/gallery-section';

/** The workout feature's sections of the development gallery, fetched with the gallery. */
export const gallerySections: readonly GallerySection[] = [
  { name: 'workout-browse', load: () => import('./browse/workout-browse-gallery-section').then((section) => section.WorkoutBrowseGallerySection) },
  { name: 'video-engine', load: () => import('./launch/video-engine-gallery').then((section) => section.VideoEngineGallerySection) },
  { name: 'workout-pages', load: () => import('./rest/workout-pages-gallery').then((section) => section.WorkoutPagesGallerySection) },
];
