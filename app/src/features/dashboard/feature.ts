import type { GallerySection } from '@/ui/ui-gallery/gallery-section';
import { withDashboardTexts } from './texts';

const gallerySections: readonly GallerySection[] = [
  {
    name: 'dashboard-history',
    load: withDashboardTexts(() => import('./history/history-gallery-section').then((section) => section.HistoryGallerySection)),
  },
];

/** What the dashboard hands the shell beside its routes. */
export const dashboardFeature = { gallerySections };
