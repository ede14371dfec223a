/*
 * Drives the PIN page's rules as plain functions, with no rendering. Each call takes a state and
 * returns a new one or the same one, so the tests pass the returned state into the next call to
 * play out several entries or failures. They cover the two-step entry of a new PIN, the PIN sent
 * at once, the answers to failures with their follow-ups, and the cool-down arguments.
 */
import { describe, expect, it } from 'vitest';
import { AuthentationError } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import {
  AlertType,
  applyFollowUp,
  backToFirstStep,
  cooldownArgsFor,
  initialPinFlow,
  reactToFailure,
  submitEntry,
  type PinFlowState,
} from './pin-flow';

const S = AuthentationStatus;
const E = AuthentationError;

/** Runs entries through the flow, one after the other, collecting the outcome kinds. */
function submitAll(state: PinFlowState, entries: readonly string[]): { state: PinFlowState; outcomes: string[] } {
  const outcomes: string[] = [];
  for (const entry of entries) {
    const step = submitEntry(state, entry);
    // Carries the count and the first entry over to the next entry; without this each entry would
    // be judged as the first.
    state = step.state;
    outcomes.push(step.outcome.kind);
  }
  return { state, outcomes };
}

describe('a new PIN typed twice', () => {
  it.each([
    [S.SIGNUP, 'createPin'],
    [S.FORGOT_PIN, 'updatePin'],
    [S.SET_PIN, 'updatePin'],
  ])('under %s the first entry asks for a confirmation, and a matching one is sent as %s', (purpose, request) => {
    const first = submitEntry(initialPinFlow(purpose), '123456');
    expect(first.outcome.kind).toBe('confirmStep');
    // The purpose is now VERIFY_PIN, so `previousPurpose` alone decides the request: SIGNUP gives
    // 'createPin', the others 'updatePin'.
    expect(first.state).toMatchObject({ purpose: S.VERIFY_PIN, previousPurpose: purpose, firstEntry: '123456' });

    const second = submitEntry(first.state, '123456');
    expect(second.outcome).toEqual({ kind: request, pin: '123456' });
  });

  it('allows two mismatches after a sign-up and opens the cool-down at the third', () => {
    const confirming = submitEntry(initialPinFlow(S.SIGNUP), '111111').state;
    // The count starts at 1 and the limit is 3. The first two mismatches find 1 and 2, both below
    // 3, and raise it to 3; the third finds 3 and opens the cool-down.
    expect(submitAll(confirming, ['222222', '333333', '444444']).outcomes).toEqual(['mismatch', 'mismatch', 'cooldown']);
  });

  it('never cools down for mismatches after SET_PIN', () => {
    const confirming = submitEntry(initialPinFlow(S.SET_PIN), '111111').state;
    // A previous purpose of SET_PIN lifts the limit, though the count still grows. One-digit
    // entries work because `submitEntry` compares text and does not check its length.
    expect(submitAll(confirming, ['2', '3', '4', '5', '6']).outcomes).toEqual(Array(5).fill('mismatch'));
  });

  it('starts counting mismatches again after a matching confirmation', () => {
    const confirming = submitEntry(initialPinFlow(S.FORGOT_PIN), '111111').state;
    const { state } = submitAll(confirming, ['222222', '111111']);
    // The mismatch raises the count from 1 to 2, and the match puts it back to 1.
    expect(state.attemptCount).toBe(1);
  });

  it('goes back to the first step, keeping what it was', () => {
    const confirming = submitEntry(initialPinFlow(S.SIGNUP), '111111').state;
    // Only the purpose changes back. The mismatch count is kept, so going back does not earn new
    // tries.
    expect(backToFirstStep(confirming).purpose).toBe(S.SIGNUP);
  });
});

describe('a PIN that proves the user', () => {
  it.each([S.LOGIN, S.UPDATE, S.DELETE_ACCOUNT, S.RE_CONFIRM_DELETE_ACCOUNT, S.CONSCENT_REVOKE])('is sent at once under %s', (purpose) => {
    expect(submitEntry(initialPinFlow(purpose), '654321').outcome).toEqual({ kind: 'loginWithPin', pin: '654321' });
  });

  it('creates a PIN when the page was opened without a purpose', () => {
    // An undefined purpose becomes SIGNUP, hence the confirm step rather than a login.
    expect(submitEntry(initialPinFlow(undefined), '123456').outcome.kind).toBe('confirmStep');
  });
});

describe('failures', () => {
  it('under LOGIN show four alerts, then the fifth failure of any kind opens the cool-down', () => {
    let state = initialPinFlow(S.LOGIN);
    const reactions: string[] = [];
    // Four failures raise the count from 1 to 5, each with an alert; the fifth finds 5 and opens
    // the cool-down before its error is looked at. GENERAL_ERROR is mixed in to show that the kind
    // does not matter.
    for (const error of [E.INVALID_PIN, E.GENERAL_ERROR, E.INVALID_PIN, E.INVALID_PIN, E.INVALID_PIN]) {
      const step = reactToFailure(state, error);
      state = step.state;
      reactions.push(step.reaction.kind);
    }
    expect(reactions).toEqual(['alert', 'alert', 'alert', 'alert', 'cooldown']);
  });

  it('do not count outside the sign-in purposes', () => {
    let state = initialPinFlow(S.UPDATE);
    // UPDATE is not a counting purpose, so the state comes back unchanged and the count is still 1
    // after seven failures.
    for (let tries = 0; tries < 7; tries += 1) state = reactToFailure(state, E.INVALID_PIN).state;
    expect(state.attemptCount).toBe(1);
    expect(reactToFailure(state, E.INVALID_PIN).reaction.kind).toBe('alert');
  });

  // Every row starts from a fresh state with a count of 1, so the reaction depends on the error
  // and the purpose alone. For INVALID_PIN the purpose picks the alert, and only DELETE_ACCOUNT
  // adds a follow-up.
  it.each([
    [E.CONCURRENT_LOGIN, S.LOGIN, { kind: 'concurrentSession' }],
    [E.INACTIVE_USER, S.LOGIN, { kind: 'inactiveUser' }],
    [E.ACCOUNT_LOCKED, S.UPDATE, { kind: 'cooldown' }],
    [E.INVALID_PIN, S.LOGIN, { kind: 'alert', alertType: AlertType.LOGIN_PIN_INVALID_ERR, followUp: null }],
    [E.INVALID_PIN, S.CONSCENT_REVOKE, { kind: 'alert', alertType: AlertType.LOGIN_PIN_INVALID_ERR, followUp: null }],
    [E.INVALID_PIN, S.RE_CONFIRM_DELETE_ACCOUNT, { kind: 'alert', alertType: AlertType.LOGIN_PIN_INVALID_ERR, followUp: null }],
    [E.INVALID_PIN, S.DELETE_ACCOUNT, { kind: 'alert', alertType: AlertType.LOGIN_PIN_INVALID_ERR, followUp: 'reconfirmDeletion' }],
    [E.INVALID_PIN, S.UPDATE, { kind: 'alert', alertType: AlertType.LOGIN_PIN_MISMATCH_ERR, followUp: null }],
    [E.INVALID_PIN, S.VERIFY_PIN, { kind: 'alert', alertType: AlertType.CREATE_PIN_FAILURE_ERR, followUp: null }],
    [E.INVALID_PIN, S.SIGNUP, { kind: 'alert', alertType: AlertType.DEFAULT, followUp: null }],
    [E.GENERAL_ERROR, S.LOGIN, { kind: 'alert', alertType: AlertType.DEFAULT, followUp: null }],
  ])('%s under %s', (error, purpose, reaction) => {
    expect(reactToFailure(initialPinFlow(purpose), error).reaction).toEqual(reaction);
  });

  it('a locked account opens the cool-down whatever the count', () => {
    expect(reactToFailure(initialPinFlow(S.LOGIN), E.ACCOUNT_LOCKED).reaction.kind).toBe('cooldown');
  });

  it.each([
    [S.FORGOT_PIN, 'backToFirstStep', S.FORGOT_PIN],
    [S.SET_PIN, 'backToFirstStep', S.SET_PIN],
    [S.SIGNUP, null, S.VERIFY_PIN],
  ])('a PIN that repeats the last one, confirmed after %s, leads its alert to %s', (first, followUp, purposeAfter) => {
    // The first entry moves the page to VERIFY_PIN and stores `first` as the previous purpose,
    // which is what the follow-up depends on. After SIGNUP there is none, so the page stays on the
    // confirm step.
    const confirming = submitEntry(initialPinFlow(first), '111111').state;
    const { state, reaction } = reactToFailure(confirming, E.UPDATE_PIN_SAME_AS_LAST_PIN);
    expect(reaction).toEqual({ kind: 'alert', alertType: AlertType.UPDATE_PIN_SAME_ERR, followUp });
    // The cast is needed because the table's follow-ups are typed as plain strings, not as
    // `AlertFollowUp`.
    expect(applyFollowUp(state, followUp as never).purpose).toBe(purposeAfter);
  });

  it('a wrong PIN before a deletion turns the page into the re-confirmation', () => {
    const state = applyFollowUp(initialPinFlow(S.DELETE_ACCOUNT), 'reconfirmDeletion');
    expect(state).toMatchObject({ purpose: S.RE_CONFIRM_DELETE_ACCOUNT, previousPurpose: S.DELETE_ACCOUNT });
  });
});

describe('the cool-down arguments', () => {
  // `screenType` is 0 for the purposes that count sign-in failures, LOGIN and CONSCENT_REVOKE, and
  // 1 otherwise; `sensitiveData` is true for CONSCENT_REVOKE alone.
  it.each([
    [S.LOGIN, { otpTimeout: 60, screenType: 0, sensitiveData: false }],
    [S.CONSCENT_REVOKE, { otpTimeout: 60, screenType: 0, sensitiveData: true }],
    [S.VERIFY_PIN, { otpTimeout: 60, screenType: 1, sensitiveData: false }],
    [S.UPDATE, { otpTimeout: 60, screenType: 1, sensitiveData: false }],
  ])('under %s', (purpose, args) => {
    expect(cooldownArgsFor(purpose)).toEqual(args);
  });
});
