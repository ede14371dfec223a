import type { GallerySection } from '@/ui/ui-gallery/gallery-section';

const gallerySections: readonly GallerySection[] = [
  { name: 'dashboard-history', load: () => import('./history/history-gallery-section').then((section) => section.loadHistoryGallerySection()) },
];

/** What the dashboard hands the shell beside its routes. */
export const dashboardFeature = { gallerySections };
