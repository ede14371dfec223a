import { ProviderGroup } from '@/toolkit/provider-group';

/** The root's partner controller, fetched with the partner page. */
export const partnerProviders = ProviderGroup.lazy(() => import('./partner-providers').then((module) => module.partnerProviderRegistrations()));

/** What the partner feature hands the shell beside its routes. */
export const partnerFeature = {
  providers: [partnerProviders],
};
