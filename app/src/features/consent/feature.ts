import { startRepository } from '@/data/start-repository';
import { provide } from '@/toolkit/provider-container';
import { ProviderGroup } from '@/toolkit/provider-group';
import { ConsentCheckViewModel } from './consent-check-view-model';
import { consentProfiles } from './consent-profiles';
import { ConsentViewModel } from './consent-view-model';

/** The root's controller of the feature settings, fetched with the settings page. */
export const featureSettingsProviders = ProviderGroup.lazy(() =>
  import('./feature-settings/feature-settings-providers').then((module) => module.featureSettingsProviderRegistrations()),
);

/** What the consent feature hands the shell beside its routes. */
export const consentFeature = {
  // The splash checks the consents, so their view models come with the first page.
  providers: [
    ProviderGroup.of([
      provide(ConsentCheckViewModel, () => new ConsentCheckViewModel(startRepository, consentProfiles())),
      provide(ConsentViewModel, () => new ConsentViewModel()),
    ]),
    featureSettingsProviders,
  ],
};
