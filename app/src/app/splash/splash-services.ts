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
import { whenMealProvidersRegistered } from '../app-providers';
import { openStoreAndExit } from '../store-redirect';
import { resendRecentSessions, WORKOUT_SESSION_REPORTS, type WorkoutSessionReports } from './recent-sessions';
import type { SplashServices } from './splash-start-road';

/** The root's workout session controller, which joins the root's container with the controllers loaded after the first page. */
function rootWorkoutReports(providers: ProviderContainer): WorkoutSessionReports {
  return {
    async resendStoredSession(videoId, videoDate, currentDate) {
      await whenMealProvidersRegistered();
      return providers.get(WORKOUT_SESSION_REPORTS).resendStoredSession(videoId, videoDate, currentDate);
    },
  };
}

/**
 * The splash's services: the app's stores and its own data source for the remote configuration, and the shared
 * view models of the root's providers. `workoutReports` is the workout session controller's side of the session
 * re-send; by default the root's controller.
 */
export function appSplashServices(providers: ProviderContainer, workoutReports: WorkoutSessionReports = rootWorkoutReports(providers)): SplashServices {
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
    resendRecentSessions: () => resendRecentSessions(workoutReports),
    profileStore: ProfileStore.instance,
    consentCheck: providers.get(ConsentCheckViewModel),
    profileActions: providers.get(ProfileActionsController),
  };
}
