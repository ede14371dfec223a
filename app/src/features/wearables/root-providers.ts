import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { HealthAppsSyncController } from './sync/health-apps-sync-controller';

/** The root's wearables controllers; their code comes with the wearables pages (`wearablesProviders`). */
export function wearablesProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    // The Garmin sign-in page's token fetch
    provide(HealthAppsSyncController, () => new HealthAppsSyncController()),
  ];
}
