import { ProviderGroup } from '@/toolkit/provider-group';

/** The root's dashboard controller, fetched with the home page. */
export const dashboardProviders = ProviderGroup.lazy(() => import('./root-providers').then((module) => module.dashboardProviderRegistrations()));

/** What the dashboard hands the shell beside its routes. */
export const dashboardFeature = {
  providers: [dashboardProviders],
  loadGallerySections: () => import('./gallery-sections').then((module) => module.gallerySections),
};
