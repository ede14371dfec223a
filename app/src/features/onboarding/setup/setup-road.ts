import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { EXPIRED_CONSENT_STATUS } from '@/data/models/consent/consent-update-response';
import { ProfileStore } from '@/data/session/profile-store';

/** The pages a set-up page goes on to by name. */
export type SetupNextRoute = '/birthday' | '/displayName' | '/height' | '/weight';

/** What the set-up pages ask of the world outside them. */
export interface SetupRoadPort {
  /** Opens the next page of the road over this one. */
  pushRoute(name: SetupNextRoute): void;
  logEvent(name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>): void;
  /** Takes the keyboard away from the page's field. */
  dropFocus(): void;
}

/**
 * Whether the customer completes an existing account whose stored profile is incomplete: the sign-in marks its
 * consent record "EXPIRED" before it opens the first set-up page.
 */
export function isReentryRoad(profileStore: ProfileStore = ProfileStore.instance): boolean {
  return profileStore.consentInfo?.consentStatus === EXPIRED_CONSENT_STATUS;
}

/** Waits for a value to be stored before the road goes on; a store that failed is reported and the road goes on. */
export async function stored(write: Promise<boolean>, what: string): Promise<void> {
  try {
    await write;
  } catch (error: unknown) {
    console.warn(`The ${what} could not be stored`, error);
  }
}
