import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { EXPIRED_CONSENT_STATUS } from '@/data/models/consent/consent-update-response';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { SignedInProfile } from '@/data/session/profile-store';
import type { ProfileUpdateOutcome, SavedProfileValues } from '@/features/profile';

/** The pages a set-up page goes on to by name. */
export type SetupNextRoute = '/birthday' | '/displayName' | '/height' | '/weight';

/** What the set-up pages ask of the world outside them. */
export interface SetupRoadPort {
  /** Opens the next page of the road over this one. */
  pushRoute(name: SetupNextRoute): void;
  logEvent(name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>): void;
  /** Takes the keyboard away from the page's field. */
  dropFocus(): void;
  /** The signed-in user, whose profile the road fills in. */
  profile(): SignedInProfile;
}

/**
 * Whether the customer completes an existing account whose stored profile is incomplete: the sign-in marks its
 * consent record "EXPIRED" before it opens the first set-up page.
 */
export function isReentryRoad(profile: SignedInProfile): boolean {
  return profile.consentInfo?.consentStatus === EXPIRED_CONSENT_STATUS;
}

/** Waits for a value to be stored before the road goes on; a store that failed is reported and the road goes on. */
export async function stored(write: Promise<boolean>, what: string): Promise<void> {
  try {
    await write;
  } catch (error: unknown) {
    console.warn(`The ${what} could not be stored`, error);
  }
}

/** What a set-up page asks of the world outside it when it is opened from the profile to change one value. */
export interface ProfileEditPort {
  /** Sends the whole profile as the pages have kept it. */
  updateProfile(): Promise<ProfileUpdateOutcome>;
  /** Into the working profile the personal information page shows, the values the back end saved. */
  keepSavedValues(values: SavedProfileValues): void;
  showLoadingOverlay(): void;
  /** The full-screen error page, whose retry sends the profile again. */
  showFailure(retry: () => void): void;
  /** Whether the page is still the top page, so an answer that comes later may close it. */
  isTop(): boolean;
  close(result: unknown): void;
}

/**
 * Sends the profile for the page that changed one value of it. Only that page's own answer moves it: once saved,
 * `keep` hands the saved value on to the working profile and the page closes with `result`; a failure shows the error
 * page, whose retry sends it again. The account signed in elsewhere is the update's own road.
 */
export function saveProfileEdit(
  port: ProfileEditPort,
  stillShown: () => boolean,
  keep: (saved: CustomerProfile) => void,
  result: unknown = true,
): Promise<void> {
  return sendProfile(port, stillShown, (saved) => {
    if (saved) keep(saved);
    port.close(result);
  });
}

/**
 * Sends the profile as the pages have kept it and, once the back end saved it, runs `onSaved` with the saved profile
 * (absent when the answer carried none), while the page is still shown and on top. A failure shows the error page,
 * whose retry sends it again; the account signed in elsewhere is the update's own road.
 */
export async function sendProfile(
  port: ProfileEditPort,
  stillShown: () => boolean,
  onSaved: (saved: CustomerProfile | null) => void,
): Promise<void> {
  port.showLoadingOverlay();
  const outcome = await port.updateProfile();
  if (!stillShown() || !port.isTop()) return;
  if (outcome.kind === 'concurrentSession') return;
  if (outcome.kind !== 'updated') {
    port.showFailure(() => void sendProfile(port, stillShown, onSaved));
    return;
  }
  onSaved(outcome.result.data?.customerProfile ?? null);
}

/** A value page opened from the profile: how it saves, and the profile's value it starts from. */
export interface SetupEdit<Value> {
  readonly port: ProfileEditPort;
  readonly currentValue: Value | null;
}

/**
 * The values an editing page kept on the device before it sent them. A page left without a saved answer puts them
 * back, so that a value the back end refused is not sent later with another page's change.
 */
export class UnsavedEdit {
  private undo: (() => Promise<unknown>) | null = null;

  /** Remembers how to put the values back; the first call of a page entry wins, since it holds the values it opened with. */
  keep(undo: () => Promise<unknown>): void {
    this.undo ??= undo;
  }

  saved(): void {
    this.undo = null;
  }

  /** On leaving the page. */
  putBack(): void {
    const undo = this.undo;
    this.undo = null;
    undo?.().catch((error: unknown) => console.warn('The values before the edit could not be put back', error));
  }
}
