import { provide } from '@/toolkit/provider-container';
import { ProviderGroup } from '@/toolkit/provider-group';
import { profileActionsController, ProfileActionsController } from './profile-actions-controller';

/** The profile update and the address pickers: fetched with the first page that edits the profile. */
export const profileEditingProviders = ProviderGroup.lazy(() => import('./root-providers').then((module) => module.profileEditingProviderRegistrations()));

/** What the profile feature hands the shell beside its routes. */
export const profileFeature = {
  // The splash loads the profile, so its controller comes with the first page.
  providers: [ProviderGroup.of([provide(ProfileActionsController, profileActionsController)]), profileEditingProviders],
};
