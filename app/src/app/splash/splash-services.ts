import { RestDataSource } from '@/core/network/rest-data-source';
import { savedLocaleName } from '@/core/storage/app-language';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from '@/data/session/profile-store';
import { SessionRepository } from '@/core/storage/session-repository';
import { ConsentCheckViewModel } from '@/features/consent';
import { ProfileActionsController } from '@/features/profile';
import { isRefreshTokenExpired, loadAppVersion } from '@/data/session/app-utils';
import type { ProviderContainer } from '@/toolkit/provider-container';
import { fetchRemoteAppConfig } from '@/core/config/remote-app-config';
import { features, type StartUpTask } from '../feature-descriptors';
import { openStoreAndExit } from '../store-redirect';
import { takeFirstConfigReply } from './first-config-request';
import type { SplashServices } from './splash-start-road';

/** Starts every task at once, each with the root's container, and reports each one that fails. */
export async function runStartUpTasks(tasks: readonly StartUpTask[], providers: ProviderContainer): Promise<void> {
  const outcomes = await Promise.allSettled(tasks.map((task) => task(providers)));
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') console.warn('A start-up task failed', outcome.reason);
  }
}

/**
 * The splash's services: the app's stores, the remote configuration (the reply of the request sent as the entry
 * started, or through the splash's own data source), the shared view models of the root's providers, and the
 * features' start-up tasks.
 */
export function appSplashServices(providers: ProviderContainer): SplashServices {
  const restDataSource = RestDataSource.create();
  const preferences = PreferenceStore.instance;
  return {
    isRefreshTokenExpired,
    loadAppVersion: () => loadAppVersion(),
    fetchConfig: () => fetchRemoteAppConfig(() => takeFirstConfigReply() ?? restDataSource.getConfigData()),
    getUpgradePopupVersion: () => preferences.getUpgradePopupVersion(),
    setUpgradePopupVersion: (version) => preferences.setUpgradePopupVersion(version),
    openStoreAndExit: () => openStoreAndExit(),
    isUserRegistered: () => preferences.isUserRegistered(),
    isPinSet: () => preferences.isPinSet(),
    savedLanguage: savedLocaleName,
    setPinSet: (isSet) => SessionRepository.setPinSet(isSet),
    delay: (ms, action) => {
      const timer = setTimeout(action, ms);
      return () => clearTimeout(timer);
    },
    runStartUpTasks: () => runStartUpTasks(features.flatMap((feature) => feature.startUpTasks ?? []), providers),
    profileStore: ProfileStore.instance,
    consentCheck: providers.get(ConsentCheckViewModel),
    profileActions: providers.get(ProfileActionsController),
  };
}
