import { ConsentType } from '@/data/models/consent/consent-update-result';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import type { ConsentUpdateResult } from '@/data/models/consent/consent-update-result';
import { heldVersion } from '../terms/terms-flow';

/*
 * The road that withdraws the sensitive-data consent: the data privacy management page, the withdrawal terms and the
 * last warning. What each page decides, without its drawing.
 */

/**
 * Each page's arguments: whether the road began on the profile page opened on its own ("/user_profile"), and the PIN
 * proven on the PIN page that opened the road, which the back end checks once more before the withdrawal. The PIN
 * lives only in these arguments, in memory, for as long as the road's pages are open.
 */
export interface DataPrivacyArgs {
  readonly is_back?: boolean;
  readonly pin?: string;
}

/** The page's isBack: the argument's flag when the map holds one, else what the page held (false at first). */
export function isBackOf(args: unknown, held = false): boolean {
  if (typeof args !== 'object' || args === null || !('is_back' in args)) return held;
  const flag = (args as { is_back: unknown }).is_back;
  return typeof flag === 'boolean' ? flag : held;
}

/** The PIN the road was opened with; null when there is none. */
export function pinOf(args: unknown): string | null {
  if (typeof args !== 'object' || args === null || !('pin' in args)) return null;
  const pin = (args as { pin: unknown }).pin;
  return typeof pin === 'string' && pin !== '' ? pin : null;
}

/** The arguments of the page the management page and the withdrawal terms push next: the flag and the PIN passed on. */
export function nextPageArgs(isBack: boolean, pin: string | null): DataPrivacyArgs {
  return pin === null ? { is_back: isBack } : { is_back: isBack, pin };
}

/** Where cancel leaves the road for. */
export type LeaveRoad =
  /** Close pages until this route is on top. */
  | { readonly kind: 'returnTo'; readonly route: '/dashboard' | '/user_profile' }
  /** Replace the whole stack with a new main tab page on its home tab. */
  | { readonly kind: 'freshHome' };

/** Cancel on the withdrawal terms ("sensitive") or the last warning ("revoke"), by the game switch and isBack. */
export function leaveRoad(page: 'sensitive' | 'revoke', gamingEnabled: boolean, isBack: boolean): LeaveRoad {
  if (!gamingEnabled) return page === 'sensitive' ? { kind: 'returnTo', route: '/dashboard' } : { kind: 'freshHome' };
  return { kind: 'returnTo', route: isBack ? '/user_profile' : '/dashboard' };
}

/** What the last warning sends: the withdrawal of the sensitive-data consent at the version held. */
export interface SensitiveWithdrawalRequest {
  readonly accepted: false;
  readonly consentType: typeof ConsentType.SENSITIVE_CONSENT;
  readonly version: number;
}

/** The withdrawal at the held sensitive-consent version; null when no whole version is held, and nothing may go out. */
export function sensitiveWithdrawalOf(status: ConsentStatus | null): SensitiveWithdrawalRequest | null {
  const version = heldVersion(status, ConsentType.SENSITIVE_CONSENT);
  return version === null ? null : { accepted: false, consentType: ConsentType.SENSITIVE_CONSENT, version };
}

/** Only an answer whose account is exactly no longer active signs the customer out. */
export function withdrawalEndsSession(result: ConsentUpdateResult): boolean {
  return result.active === false;
}
