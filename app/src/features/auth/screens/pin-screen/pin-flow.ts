import { AuthentationError } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';

/** The kinds of failure alert of the PIN page. */
export const AlertType = {
  CREATE_PIN_FAILURE_ERR: 'AlertType.CREATE_PIN_FAILURE_ERR',
  CREATE_PIN_MISMATCH_ERR: 'AlertType.CREATE_PIN_MISMATCH_ERR',
  LOGIN_PIN_INVALID_ERR: 'AlertType.LOGIN_PIN_INVALID_ERR',
  LOGIN_PIN_MISMATCH_ERR: 'AlertType.LOGIN_PIN_MISMATCH_ERR',
  UPDATE_PIN_SAME_ERR: 'AlertType.UPDATE_PIN_SAME_ERR',
  DEFAULT: 'AlertType.DEFAULT',
} as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

export const PIN_LENGTH = 6;
/** Failures in a row under a sign-in purpose before the next one opens the cool-down page. */
const SIGN_IN_FAILURES_BEFORE_COOLDOWN = 5;
/** Mismatches of a new PIN's confirmation before the next one opens the cool-down page. */
const CONFIRM_MISMATCHES_BEFORE_COOLDOWN = 3;

const S = AuthentationStatus;

/** What the PIN page is doing: the purpose moves on as the entry does, the rest lives as long as the page. */
export interface PinFlowState {
  readonly purpose: AuthentationStatus;
  /** The purpose before the page moved to the confirm step (or to the re-confirmation of a deletion). */
  readonly previousPurpose: AuthentationStatus | null;
  /** The PIN typed at the first step of a create or change. */
  readonly firstEntry: string | null;
  /** Starts at 1; counts failures of the sign-in purposes and mismatches of the confirm step. */
  readonly attemptCount: number;
}

export function initialPinFlow(purpose: AuthentationStatus | null | undefined): PinFlowState {
  // No opener leaves the purpose out; a page without one creates a PIN.
  return { purpose: purpose ?? S.SIGNUP, previousPurpose: null, firstEntry: null, attemptCount: 1 };
}

/** The purposes under which wrong PINs count towards the cool-down: signing in, and before managing consent. */
export function countsSignInFailures(purpose: AuthentationStatus): boolean {
  return purpose === S.LOGIN || purpose === S.CONSCENT_REVOKE;
}

export type SubmitOutcome =
  /** The confirmation differs from the first entry: the mismatch alert. */
  | { readonly kind: 'mismatch' }
  | { readonly kind: 'cooldown' }
  /** The first entry of a new PIN is in: the page now asks for it again. */
  | { readonly kind: 'confirmStep' }
  | { readonly kind: 'createPin'; readonly pin: string }
  | { readonly kind: 'updatePin'; readonly pin: string }
  | { readonly kind: 'loginWithPin'; readonly pin: string };

/** What a full entry of six digits leads to. */
export function submitEntry(state: PinFlowState, entry: string): { state: PinFlowState; outcome: SubmitOutcome } {
  if (state.purpose === S.VERIFY_PIN) {
    if (entry !== state.firstEntry) {
      const mayTryAgain = state.attemptCount < CONFIRM_MISMATCHES_BEFORE_COOLDOWN || state.previousPurpose === S.SET_PIN;
      if (!mayTryAgain) return { state, outcome: { kind: 'cooldown' } };
      return { state: { ...state, attemptCount: state.attemptCount + 1 }, outcome: { kind: 'mismatch' } };
    }
    const outcome: SubmitOutcome =
      state.previousPurpose === S.SIGNUP ? { kind: 'createPin', pin: entry } : { kind: 'updatePin', pin: entry };
    return { state: { ...state, attemptCount: 1 }, outcome };
  }
  if (state.purpose === S.SIGNUP || state.purpose === S.FORGOT_PIN || state.purpose === S.SET_PIN) {
    return {
      state: { ...state, previousPurpose: state.purpose, purpose: S.VERIFY_PIN, firstEntry: entry },
      outcome: { kind: 'confirmStep' },
    };
  }
  return { state, outcome: { kind: 'loginWithPin', pin: entry } };
}

/** What the failure alert's button does before the entry is cleared. */
export type AlertFollowUp = 'backToFirstStep' | 'reconfirmDeletion';

export type FailureReaction =
  | { readonly kind: 'cooldown' }
  | { readonly kind: 'concurrentSession' }
  /** The account has not finished its set-up: the onboarding pages. */
  | { readonly kind: 'inactiveUser' }
  | { readonly kind: 'alert'; readonly alertType: AlertType; readonly followUp: AlertFollowUp | null };

/** The page's answer to a failed PIN operation; every kind of failure counts towards the sign-in cool-down. */
export function reactToFailure(state: PinFlowState, error: AuthentationError): { state: PinFlowState; reaction: FailureReaction } {
  let next = state;
  if (countsSignInFailures(state.purpose)) {
    if (state.attemptCount >= SIGN_IN_FAILURES_BEFORE_COOLDOWN) return { state, reaction: { kind: 'cooldown' } };
    next = { ...state, attemptCount: state.attemptCount + 1 };
  }
  return { state: next, reaction: failureReaction(next, error) };
}

function failureReaction(state: PinFlowState, error: AuthentationError): FailureReaction {
  const alert = (alertType: AlertType, followUp: AlertFollowUp | null = null): FailureReaction => ({ kind: 'alert', alertType, followUp });
  switch (error) {
    case AuthentationError.CONCURRENT_LOGIN:
      return { kind: 'concurrentSession' };
    case AuthentationError.INACTIVE_USER:
      return { kind: 'inactiveUser' };
    case AuthentationError.ACCOUNT_LOCKED:
      return { kind: 'cooldown' };
    case AuthentationError.UPDATE_PIN_SAME_AS_LAST_PIN: {
      const backToFirst = state.previousPurpose === S.FORGOT_PIN || state.previousPurpose === S.SET_PIN;
      return alert(AlertType.UPDATE_PIN_SAME_ERR, backToFirst ? 'backToFirstStep' : null);
    }
    case AuthentationError.INVALID_PIN:
      return alert(...invalidPinAlert(state.purpose));
    default:
      return alert(AlertType.DEFAULT);
  }
}

function invalidPinAlert(purpose: AuthentationStatus): [AlertType, AlertFollowUp | null] {
  switch (purpose) {
    case S.LOGIN:
    case S.CONSCENT_REVOKE:
    case S.RE_CONFIRM_DELETE_ACCOUNT:
      return [AlertType.LOGIN_PIN_INVALID_ERR, null];
    case S.DELETE_ACCOUNT:
      return [AlertType.LOGIN_PIN_INVALID_ERR, 'reconfirmDeletion'];
    case S.UPDATE:
      return [AlertType.LOGIN_PIN_MISMATCH_ERR, null];
    case S.VERIFY_PIN:
      return [AlertType.CREATE_PIN_FAILURE_ERR, null];
    default:
      return [AlertType.DEFAULT, null];
  }
}

export function applyFollowUp(state: PinFlowState, followUp: AlertFollowUp | null): PinFlowState {
  if (followUp === 'backToFirstStep' && state.previousPurpose !== null) return { ...state, purpose: state.previousPurpose };
  if (followUp === 'reconfirmDeletion') {
    return { ...state, previousPurpose: S.DELETE_ACCOUNT, purpose: S.RE_CONFIRM_DELETE_ACCOUNT };
  }
  return state;
}

/** Back on the confirm step returns to the first step. */
export function backToFirstStep(state: PinFlowState): PinFlowState {
  return state.previousPurpose === null ? state : { ...state, purpose: state.previousPurpose };
}

/** The arguments of "/cooldown" for the page's current purpose. */
export interface CooldownRouteArgs {
  readonly otpTimeout: number;
  readonly screenType: 0 | 1;
  readonly sensitiveData: boolean;
}

export const PIN_COOLDOWN_SECONDS = 60;

export function cooldownArgsFor(purpose: AuthentationStatus): CooldownRouteArgs {
  return {
    otpTimeout: PIN_COOLDOWN_SECONDS,
    screenType: countsSignInFailures(purpose) ? 0 : 1,
    sensitiveData: purpose === S.CONSCENT_REVOKE,
  };
}
