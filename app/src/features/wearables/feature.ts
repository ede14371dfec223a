import { ProviderGroup } from '@/toolkit/provider-group';

/** The root's wearables controllers, fetched with the wearables pages. */
export const wearablesProviders = ProviderGroup.lazy(() => import('./root-providers').then((module) => module.wearablesProviderRegistrations()));

/** What the wearables feature hands the shell beside its routes. */
export const wearablesFeature = {
  providers: [wearablesProviders],
};
