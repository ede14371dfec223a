import { ProviderGroup } from '@/toolkit/provider-group';

/** The root's sign-in controllers, fetched with the sign-in road's screens: no start with a signed-in customer needs them. */
export const signInProviders = ProviderGroup.lazy(() => import('./root-providers').then((module) => module.signInProviderRegistrations()));

/** What the sign-in feature hands the shell beside its routes. */
export const authFeature = {
  providers: [signInProviders],
};
