import type { GallerySection } from '@/ui/ui-gallery/gallery-section';

/** The dashboard feature's sections of the development gallery, fetched with the gallery. */
export const gallerySections: readonly GallerySection[] = [
  { name: 'dashboard-history', load: () => import('./history/history-gallery-section').then((section) => section.loadHistoryGallerySection()) },
];
