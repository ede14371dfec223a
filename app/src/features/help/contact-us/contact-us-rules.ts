import type { CustomerProfile } from '@/data/models/profile/customer-profile';

/** The whole text must match; case-sensitive. */
export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The longest e-mail address and message the form takes. */
export const EMAIL_MAX_LENGTH = 50;
export const FEEDBACK_MAX_LENGTH = 500;

/** The account status whose thank-you page has its own wording. */
export const SUSPENDED_STATUS = 'Suspended';

/** The arguments of "/contact_us"; every key may be missing. */
export interface ContactUsArgs {
  readonly topic_items?: readonly string[];
  readonly is_back?: boolean;
  readonly isFromPin?: boolean;
  readonly isFromPopUp?: boolean;
}

export interface ContactUsOpening {
  readonly topics: readonly string[];
  readonly isBack: boolean;
  readonly isFromPin: boolean;
  readonly isFromPopUp: boolean;
}

const flagOf = (value: unknown, held: boolean) => (typeof value === 'boolean' ? value : held);

/** The page's fields from its arguments, read again at every build; a missing key keeps what the page held. */
export function readContactUsArgs(args: unknown, held: ContactUsOpening = { topics: [], isBack: false, isFromPin: false, isFromPopUp: false }): ContactUsOpening {
  if (typeof args !== 'object' || args === null) return held;
  const map = args as Record<string, unknown>;
  const topics = Array.isArray(map.topic_items) && map.topic_items.length > 0 ? map.topic_items.filter((item): item is string => typeof item === 'string') : held.topics;
  return { topics, isBack: flagOf(map.is_back, held.isBack), isFromPin: flagOf(map.isFromPin, held.isFromPin), isFromPopUp: flagOf(map.isFromPopUp, held.isFromPopUp) };
}

/** The e-mail field's first text: the profile's address for an account whose status is empty, else nothing. */
export function prefilledEmail(accountStatus: string | null, profile: CustomerProfile | null): string {
  return !accountStatus && profile?.email ? profile.email : '';
}

/** What a tap on send does: nothing while a field is empty, the e-mail error for an address the pattern refuses. */
export type SendDecision = 'incomplete' | 'invalidEmail' | 'send';

export function sendDecision(email: string, topic: string, message: string): SendDecision {
  if (email === '' || topic === '' || message === '') return 'incomplete';
  return emailPattern.test(email) ? 'send' : 'invalidEmail';
}

/** Whether the send button takes its active look. */
export function sendButtonActive(email: string, topic: string, message: string): boolean {
  return email !== '' && topic !== '' && message !== '';
}

/** The route the thank-you button returns to. */
export function thankYouReturnRoute(isBack: boolean): '/user_profile' | '/dashboard' {
  return isBack ? '/user_profile' : '/dashboard';
}

/** The thank-you page's texts by the account status. */
export function thankYouTexts(accountStatus: string): { readonly message: 'thankYouMessageSuspendedAccount' | 'thankYouMessage'; readonly button: 'goBackToProfile' | 'go_to_profile_caps' } {
  return accountStatus === SUSPENDED_STATUS
    ? { message: 'thankYouMessageSuspendedAccount', button: 'goBackToProfile' }
    : { message: 'thankYouMessage', button: 'go_to_profile_caps' };
}
