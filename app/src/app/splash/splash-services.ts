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
import { openStoreAndExit } from '../store-redirect';
import { resendRecentSessions, type WorkoutSessionReports } from './recent-sessions';
import type { SplashServices } from './splash-start-road';

/**
 * The splash's services: the app's stores and its own data source for the remote configuration, and the shared
 * view models of the root's providers. `workoutReports` is the workout session controller's side of the session
 * re-send; without it (the workout feature is not part of the app yet) no session is sent again.
 */
export function appSplashServices(providers: ProviderContainer, workoutReports: WorkoutSessionReports | null = null): SplashServices {
  const restDataSource = RestDataSource.create();
  const preferences = PreferenceStore.instance;
  return {
    isRefreshTokenExpired,
    loadAppVersion: () => loadAppVersion(),
    fetchConfig: () => fetchRemoteAppConfig(() => restDataSource.getConfigData()),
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
    resendRecentSessions: () => (workoutReports ? resendRecentSessions(workoutReports) : Promise.resolve()),
    profileStore: ProfileStore.instance,
    consentCheck: providers.get(ConsentCheckViewModel),
    profileActions: providers.get(ProfileActionsController),
  };
}
