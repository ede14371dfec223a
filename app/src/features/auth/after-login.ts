import type { ProfileStore } from '@/data/session/profile-store';
import { authProfiles } from './auth-profiles';
import { ApiResponseStatus, callOutcome, type ApiResponse } from '@/core/network/api-response';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { markedExpired } from '@/data/models/consent/consent-update-response';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';

/** The account status of a suspended account. */
export const SUSPENDED_STATUS = 'Suspended';

/**
 * Where a PIN sign-in goes once the profile has been asked for:
 * - `suspended`: the suspended-account pop-up (the account status is now "Suspended");
 * - `complete`: the home page (the account status is now "");
 * - `incomplete`: the first onboarding page, the held consent status marked "EXPIRED" so that the set-up updates the
 *   existing profile;
 * - `concurrentSession`: nothing more; the result check has put up the concurrent-session dialog, which ends it;
 * - `failed`: the full-screen error page, whose retry runs the steps again.
 */
export type AfterLoginRoute = 'suspended' | 'complete' | 'incomplete' | 'concurrentSession' | 'failed';

/** A profile counts as complete when gender, birth date, height, weight and body areas are all there. */
export function isProfileComplete(profile: CustomerProfile): boolean {
  return (
    profile.gender !== null &&
    profile.birthDate !== null &&
    profile.height !== null &&
    profile.weight !== null &&
    profile.attentionBodyParts !== null
  );
}

/**
 * Decides the road from the profile answer. Only a completed "1000" answer that carries a profile decides
 * between suspended, complete and incomplete: a failed load is not an incomplete profile, so a customer whose
 * profile could not be read is never sent through the set-up pages again.
 */
export function afterLoginRoute(answer: ApiResponse<CustomerProfileResult> | null | undefined): AfterLoginRoute {
  if (!answer || answer.status !== ApiResponseStatus.COMPLETED) return 'failed';
  const outcome = callOutcome(answer);
  if (outcome === 'concurrentSession') return 'concurrentSession';
  const profile = answer.data?.data?.customerProfile ?? null;
  if (outcome !== 'success' || profile === null) return 'failed';
  if (profile.customerStatus === SUSPENDED_STATUS) return 'suspended';
  return isProfileComplete(profile) ? 'complete' : 'incomplete';
}

/**
 * Where giving up on the help topics of the suspended-account pop-up leads: a suspended account never reaches the
 * home page, so it goes back to the PIN page and the pop-up; any other account goes home.
 */
export type ContactUsGiveUp = 'suspendedPopUp' | 'home';

export function contactUsGiveUp(accountStatus: string | null): ContactUsGiveUp {
  return accountStatus === SUSPENDED_STATUS ? 'suspendedPopUp' : 'home';
}

/** The store changes that go with each road, made before the page moves on. */
export function keepAfterLoginRoute(route: AfterLoginRoute, store: ProfileStore): void {
  if (route === 'suspended') store.setAccountStatus(SUSPENDED_STATUS);
  else if (route === 'complete') store.setAccountStatus('');
  else if (route === 'incomplete') store.setConsentInfo(markedExpired(store.consentInfo));
}

export interface AfterLoginSteps {
  /** Whether the push token has been sent already. */
  readonly isPushTokenSaved: () => boolean;
  /** Gets the push token and sends it. */
  readonly registerPushToken: () => Promise<void>;
  /** Loads the profile (keeping a good one in the profile store); undefined when the load gave nothing. */
  readonly fetchCustomerProfile: () => Promise<ApiResponse<CustomerProfileResult> | null | undefined>;
}

/**
 * The steps after a successful PIN sign-in: the push token once (best effort: a token that cannot be had or sent
 * does not hold the sign-in up), then the profile, and the road it decides with its store changes made. A load that
 * throws is `failed`.
 */
export async function checkProfileAfterLogin(steps: AfterLoginSteps): Promise<AfterLoginRoute> {
  if (!steps.isPushTokenSaved()) {
    try {
      await steps.registerPushToken();
    } catch (error) {
      console.warn('The push token could not be registered after the sign-in', error);
    }
  }
  let route: AfterLoginRoute;
  try {
    route = afterLoginRoute(await steps.fetchCustomerProfile());
  } catch {
    route = 'failed';
  }
  keepAfterLoginRoute(route, authProfiles());
  return route;
}
