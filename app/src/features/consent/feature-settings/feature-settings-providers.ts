import { ApiRepository } from '@/data/api-repository';
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { consentProfiles } from '../consent-profiles';
import { FeatureSettingsController } from './feature-settings-controller';

/** The root's settings-save controller, which the feature settings page looks up. */
export function featureSettingsProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [provide(FeatureSettingsController, () => new FeatureSettingsController(ApiRepository.instance, consentProfiles()))];
}
