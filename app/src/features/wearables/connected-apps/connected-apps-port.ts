/*
 * Builds the port through which the connected-apps presenter reaches the rest of the app. Calls
 * pass from the presenter through this object to the health-data service, the token stores, the
 * cloud clients and the back end, and nothing is cached here. Members that need a singleton are
 * wrapped in arrows, so the instance is looked up when the member is called and not when the port
 * is built.
 */
import { ApiRepository } from '@/data/api-repository';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { FEATURE_SWITCH, isFeatureEnabled } from '@/core/config/feature-switches';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository } from '@/core/storage/session-repository';
import { AppSessionState } from '@/data/session/app-session-state';
import type { LocaleKey } from '@/l10n/locale-keys';
import { healthPlatformKind } from '@/platform/health-store/health-platform';
import type { Navigator } from '@/toolkit/navigator';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { appHealthDataService } from '../app-health-data-service';
import { connectFitbit } from '../fitbit/fitbit-connect';
import { getFitbitDailyActivities } from '../fitbit/fitbit-client';
import { forgetFitbitTokens, getFitbitAccessToken } from '../fitbit/fitbit-tokens';
import { getAccessToken, getStepsData, refreshAccessToken } from '../huawei/huawei-client';
import { forgetHuaweiTokens, getHuaweiAccessToken, getHuaweiRefreshToken, saveHuaweiAccessToken, saveHuaweiRefreshToken } from '../huawei/huawei-tokens';
import type { ConnectedAppsPort, SourceAlert } from './connected-apps-presenter';

/**
 * What the caller has to supply; the other members come from app-wide modules.
 */
export interface LivePortParts {
  readonly navigator: Navigator;
  readonly translate: (key: LocaleKey) => string;
  readonly showAlert: (alert: SourceAlert) => Promise<void>;
}

/** The page's presenter over the app's health-data service, the cloud clients and the back end's Garmin link. */
export function liveConnectedAppsPort({ navigator, translate, showAlert }: LivePortParts): ConnectedAppsPort {
  // The shared service: the first call anywhere creates it and connects the day-record writer,
  // later ones return the same object.
  const health = appHealthDataService();
  return {
    platformKind: healthPlatformKind,
    isGarminEnabled: () => isFeatureEnabled(RemoteAppConfig.instance, FEATURE_SWITCH.GARMIN),
    health,
    setSyncApp: (source) => PreferenceStore.instance.setSyncApp(source),
    firstVisit: {
      // The flag is read through the preference store but set through the session repository, so a
      // change to how it is kept has to cover both.
      isFirstVisit: () => PreferenceStore.instance.isFirstTimeOnConnectApp(),
      markDone: () => SessionRepository.setFirstTimeOnConnectApp(),
    },
    huawei: {
      getAccessToken: getHuaweiAccessToken,
      getRefreshToken: getHuaweiRefreshToken,
      saveAccessToken: saveHuaweiAccessToken,
      saveRefreshToken: saveHuaweiRefreshToken,
      probe: getStepsData,
      refresh: refreshAccessToken,
      exchangeCode: getAccessToken,
      forgetTokens: forgetHuaweiTokens,
    },
    fitbit: {
      getAccessToken: getFitbitAccessToken,
      probe: getFitbitDailyActivities,
      // This sign-in gets the navigator itself instead of going through `openSignInPage`.
      signIn: (showFailure) => connectFitbit(navigator, showFailure),
      forgetTokens: forgetFitbitTokens,
    },
    garmin: { checkConnection: () => ApiRepository.instance.checkGarminConnection(), disconnect: () => ApiRepository.instance.disconnectGarminApi() },
    openSignInPage: (route) => navigator.push(route),
    showAlert,
    showLoading: showLoadingOverlay,
    hideLoading: hideLoadingOverlay,
    // The result is dropped, so no connect or disconnect waits for an analytics event.
    logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
    translate,
    resetTodayBurntCalories: () => AppSessionState.instance.setTodayBurntCalories(0),
    // The clock and the delay below belong to the port so that tests can replace them with a fixed
    // date and a wait that ends at once.
    now: () => new Date(),
    wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  };
}
