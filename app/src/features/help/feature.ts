import { ProviderGroup } from '@/toolkit/provider-group';

/** The root's help controller and FAQ view model, fetched with the help pages. */
export const helpProviders = ProviderGroup.lazy(() => import('./help-providers').then((module) => module.helpProviderRegistrations()));

/** What the help feature hands the shell beside its routes. */
export const helpFeature = {
  providers: [helpProviders],
};
