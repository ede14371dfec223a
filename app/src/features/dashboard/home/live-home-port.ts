/*
 * Connects the home page's port to the running app. liveHomePort gathers the page's own navigator,
 * translator and scroll action with app-wide services into one object, mostly of thin closures, so
 * that the presenter needs none of them directly. The profiles and the health source are made once
 * for the module and shared by every port built here. Calls marked void are started and not
 * awaited: their caller learns neither the result nor the end.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { allowedOutsideAddress, currentOutsideAddressRules } from '@/core/config/outside-address';
import { FEATURE_SWITCH, isFeatureEnabled } from '@/core/config/feature-switches';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { emitApiFailureToShow, emitSessionReplaced } from '@/core/network/session-events';
import { HealthDataService } from '@/core/storage/health-source';
import { PreferenceStore } from '@/core/storage/preference-store';
import { AppSessionState } from '@/data/session/app-session-state';
import { openGamePage } from '@/features/achievements';
import { showMarketingPopup, type MarketingSplashImage } from '@/features/marketing';
import { checkDisplayZoomOnIos } from '@/features/onboarding';
import { notificationInboxPage, registerAppPushToken, routePendingDeepLink } from '@/features/reminders';
import { dashboardProfiles } from '../dashboard-profiles';
import type { LocaleKey } from '@/l10n/locale-keys';
import { defaultSocialAppEvents } from '@/platform/social-app-events';
import { addLifecycleObserver } from '@/toolkit/lifecycle';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { rootNavigatorKey, type Navigator } from '@/toolkit/navigator';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { isDeepLinkCategory, isDeepLinkType } from '@/data/models/reminders/deep-link-names';
import type { HomeHealthSource, HomePort } from './home-port';

/**
 * Position of the home tab, compared with the session's selectedTabIndex.
 */
const HOME_TAB = 0;

/**
 * One object serves the customer profile, the milestone upload and the pending deep link, so they
 * all work on the same store.
 */
const profiles = dashboardProfiles();

/**
 * The health store's burnt calories and milestone upload, whose code comes only for a customer with a connected
 * source (without one the upload sends nothing).
 */
const healthSource: HomeHealthSource = {
  // Returns at once and works on in the background. The catch at the end of the chain covers the
  // connection check, the code import and the upload alike, so a failure leaves a console warning
  // and doesn't reach the page.
  syncDailyMilestones() {
    void HealthDataService.isHealthAppConnected()
      .then(async (connected) => {
        // Leaving before the import is what spares an unconnected customer the download of the
        // wearables code.
        if (!connected) return;
        const { appHealthDataService } = await import('@/features/wearables');
        await appHealthDataService().syncDailyMilestones(profiles);
      })
      .catch((error: unknown) => console.warn('The daily milestones could not be sent', error));
  },
  isHealthAppConnected: () => HealthDataService.isHealthAppConnected(),
  // Doesn't check the connection itself: a call fetches the wearables code in any case, so
  // isHealthAppConnected has to be asked first. A failure rejects to the caller.
  getTodayBurnedCalories: async () => {
    const { appHealthDataService } = await import('@/features/wearables');
    return appHealthDataService().getTodayBurnedCalories();
  },
};


/**
 * What belongs to one page and can't come from an app-wide instance.
 */
export interface LiveHomePortParts {
  readonly navigator: Navigator;
  readonly translate: (key: LocaleKey) => string;
  readonly scrollToSection: () => void;
}

/** The home page's port over the app's stores, health store, dialogs, overlay, analytics and the page's navigator. */
export function liveHomePort({ navigator, translate: t, scrollToSection }: LiveHomePortParts): HomePort {
  return {
    // Read at each call, so a profile replaced in the store after the port was built is seen.
    customerProfile: () => profiles.customerProfile,
    readLanguage: () => PreferenceStore.instance.readLanguage(),
    gamingOn: () => isFeatureEnabled(RemoteAppConfig.instance, FEATURE_SWITCH.GAMING),
    // Compared at call time, so the answer follows the customer from tab to tab.
    homeTabSelected: () => AppSessionState.instance.selectedTabIndex === HOME_TAB,
    health: healthSource,
    session: AppSessionState.instance,
    observeLifecycle: addLifecycleObserver,
    showLoading: showLoadingOverlay,
    hideLoading: hideLoadingOverlay,
    // The caller's retry is handed on with the failure, and the secondary button is hidden.
    showApiFailure: (retry) => void emitApiFailureToShow(navigator, retry, { hideSecondaryButton: true }),
    showConcurrentSession: () => void emitSessionReplaced(),
    showAgeLimitWarning: () =>
      void showAlertDialog(
        {
          title: t('ageLimitWarningTitle'),
          message: t('ageLimitWarningMsg'),
          primaryButtonText: t('ok'),
          showIcon: true,
          iconPath: 'assets/images/fail.svg',
          iconWidth: 40,
          iconHeight: 40,
        },
        navigator,
      ),
    checkDisplayZoom: () => checkDisplayZoomOnIos(navigator),
    registerPushToken: registerAppPushToken,
    // The menu's back arrow closes it; what was changed there announces itself.
    openProfileMenu: (weightCard) => navigator.push('/user_profile', { weightCard, onBack: () => navigator.pop() }),
    // The inbox's close action takes the inbox (the top page) away, then clears the bell's count.
    openInbox: (clearCount) =>
      navigator.pushPage(notificationInboxPage, () => {
        // The page is popped before the count is cleared, while the inbox is still the top page; a
        // pop at any other moment could take away a different one.
        navigator.pop();
        clearCount();
      }),
    openCalorieGoal: () => void navigator.push('/calories_goal'),
    // The result of the push is returned here, unlike for the calorie goal, so the caller can
    // follow it.
    openTodayDashboard: (args) => navigator.push('/today_dashboard', args),
    openGame: () => openGamePage(navigator),
    allowedAddress: (address) => allowedOutsideAddress(address),
    openWebPage: (url) => void navigator.push('/terms_conditions_free_device', { url, showCrossButton: true }),
    setPendingDeepLink: (link) => profiles.setPendingDeepLink(link),
    // The root navigator is preferred; the page's own steps in while the root key holds none.
    navigatePendingDeepLink: (args) => void routePendingDeepLink(rootNavigatorKey.current ?? navigator, args),
    scrollToSection,
    // The outside-address rules are spread first, so the keys written after them win wherever a
    // name occurs in both.
    showMarketingPopup: (pages) =>
      // The splash state carries the splash run's pages.
      showMarketingPopup(navigator, pages as readonly MarketingSplashImage[], {
        ...currentOutsideAddressRules(),
        // No outside launcher on this platform: web targets open in the in-app web page.
        canLaunch: () => false,
        isDeepLinkType,
        isDeepLinkCategory,
        // Goes to the same store as setPendingDeepLink above, so a link kept by the popup is found
        // in the same place as one kept by the page.
        keepPendingDeepLink: (link) => profiles.setPendingDeepLink(link),
      }),
    logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
    // The empty catch keeps a rejected social event from surfacing as an unhandled rejection;
    // losing one doesn't disturb the page.
    logSocialEvent: (name) => void defaultSocialAppEvents().logEvent(name).catch(() => undefined),
  };
}
