/*
 * Carries out what the deep link routing decides: it reads and clears the pending link in the
 * profile store, and opens pages through the navigator it is given. Most actions start a push and
 * return without waiting for it, so the routing gets no result from them and a failed push is
 * logged here.
 */
import { allowedOutsideAddress } from '@/core/config/outside-address';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { openGamePage } from '@/features/achievements';
import { openPartnerTermsPage } from '@/features/consent';
import { PageOpenPurpose, weightEntryPage, type WeightEntryArgs } from '@/features/onboarding';
import { PROFILE_TAB_TARGET, type DeepLinkRoutingPort } from '@/features/reminders';
import type { Navigator } from '@/toolkit/navigator';

const opened = (what: string) => (error: unknown) => console.error(`The ${what} could not be opened`, error);

/** The routing's port over the app's stores and the root navigator. */
export function liveDeepLinkPort<TodayArgs>(navigator: Navigator): DeepLinkRoutingPort<TodayArgs> {
  // The store is looked up once, but its fields are read inside each action, so a profile or
  // consent that arrives after the port was made still counts.
  const store = ProfileStore.instance;
  const openMainTab: DeepLinkRoutingPort<TodayArgs>['openMainTab'] = (target) => void navigator.push('/dashboard', target).catch(opened('main tab page'));
  return {
    pendingLink: () => store.pendingDeepLink,
    clearPendingLink: () => store.setPendingDeepLink(null),
    openMainTab,
    openWeightEntry: () => {
      // Without a loaded profile, or without a weight in it, the page opens with 0.
      const args: WeightEntryArgs = { purpose: PageOpenPurpose.DEEPLINK_RECORD_WEIGHT, weight: store.customerProfile?.weight ?? 0, fromHomeCard: false };
      void navigator.pushPage(weightEntryPage, args).catch(opened('weight entry page'));
    },
    openWebPage: (address) => {
      const allowed = allowedOutsideAddress(address);
      if (allowed === null) console.warn('A notification address that the app may not open was ignored');
      else void navigator.push('/terms_conditions_free_device', { title: '', url: allowed, showCrossButton: true });
    },
    openChallenges: () => void navigator.push('/challenges').catch(opened('challenges page')),
    // TodayArgs is open here, so the cast fits it to the route's argument type; the caller must
    // pass what the page expects.
    openTodayDashboard: (args) => void navigator.push('/today_dashboard', args as never).catch(opened('today dashboard')),
    openTelemed: () => {
      // Only an explicit true opens the profile tab; consent not yet loaded leads to the terms
      // page.
      if (store.consentInfo?.cwtTermsConditionsAccepted === true) openMainTab(PROFILE_TAB_TARGET);
      else void openPartnerTermsPage(navigator, true).catch(opened("partner's terms page"));
    },
    setPendingPartnerLink: (address) => store.setPendingPartnerLink(address),
    startAddMealFlow: () => {
      const session = AppSessionState.instance;
      // The meal flow is in the session before the camera page is pushed.
      session.startMealFlow({ isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: new Date(), isFoodCombined: false }, true);
      void navigator.push('/add_meal_by_image', { cameraMode: false }).catch(opened('meal camera'));
    },
    openGame: () => openGamePage(navigator),
  };
}
