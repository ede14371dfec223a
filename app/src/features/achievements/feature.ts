import { ProviderGroup } from '@/toolkit/provider-group';

/** The root's achievements controller, fetched with the pages that show medals, streaks and mysteries. */
export const achievementsProviders = ProviderGroup.lazy(() => import('./achievements-providers').then((module) => module.achievementsProviderRegistrations()));

/** What the achievements feature hands the shell beside its routes. */
export const achievementsFeature = {
  providers: [achievementsProviders],
};
