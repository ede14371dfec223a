import { ProviderGroup } from '@/toolkit/provider-group';
import type { GallerySection } from '@/ui/ui-gallery/gallery-section';

/** The root's dashboard controller, fetched with the home page. */
export const dashboardProviders = ProviderGroup.lazy(() => import('./root-providers').then((module) => module.dashboardProviderRegistrations()));

const gallerySections: readonly GallerySection[] = [
  { name: 'dashboard-history', load: () => import('./history/history-gallery-section').then((section) => section.loadHistoryGallerySection()) },
];

/** What the dashboard hands the shell beside its routes. */
export const dashboardFeature = {
  providers: [dashboardProviders],
  gallerySections,
};
