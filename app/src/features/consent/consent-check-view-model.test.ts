/*
 * Exercises the consent check's view model first against a stubbed repository and then the same
 * call against a local back end. In the first part checkWith builds the view model over a canned
 * reply, and arrays collect what its streams deliver. Each test sets the held consent status, runs
 * the check, lets the stream events arrive and then compares events, store and dialog calls. The
 * second part skips the view model and calls ApiRepository directly, with a seeded and signed-in
 * customer whose tokens must be saved before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileStore } from '@/data/session/profile-store';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { ResultStatus } from '@/core/network/result-status';
import { withLocalBackend } from '@/test/backend-fixture';
import { ConsentCheckViewModel } from './consent-check-view-model';
import { emptyConsentStatus, type ConsentStatus, type ConsentUpdateResponse } from '@/data/models/consent/consent-update-response';

/**
 * Stream events arrive after the call that added them. A zero timeout runs once the pending
 * microtasks are done, so assertions made after it see the delivered events.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A null code leaves out the whole status object, which is how the "no code" case is made, rather
 * than giving a status with an empty code.
 */
function answer(code: string | null, response: ConsentStatus | null): ConsentUpdateResponse {
  const status = code === null ? null : Object.assign(new ResultStatus(), { code });
  return { data: { response, status } };
}

const accepted: ConsentStatus = { ...emptyConsentStatus(), generalTermsConditionsAccepted: true, sensitiveConsentAccepted: true, consentStatus: 'ACTIVE' };

/** A view model over a repository that answers `reply`, with what it published. */
function checkWith(reply: () => Promise<ApiResponse<ConsentUpdateResponse>>) {
  // A store of its own for each check keeps the held status of one test out of the next.
  const store = new ProfileStore();
  // Stands in for the default emitSessionReplaced, so a "1897" is counted here and no real dialog
  // is needed.
  const concurrentSession = vi.fn(async () => {});
  const viewModel = new ConsentCheckViewModel({ checkConsentUpdated: reply }, store, concurrentSession);
  const published: { result: ConsentUpdateResponse; heldWhenHeard: ConsentStatus | null }[] = [];
  const errors: string[] = [];
  // Copies the held status at the moment of delivery. Reading the store after the test's flush
  // could not show whether it was already up to date when the listener ran.
  viewModel.resultStream.listen(
    (result) => published.push({ result, heldWhenHeard: store.consentInfo }),
    (message) => errors.push(message),
  );
  // Both streams write to the same errors array, so an expected list with one message also proves
  // that a failure is not reported twice.
  viewModel.errors.listen(
    () => {},
    (message) => errors.push(message),
  );
  return { viewModel, store, concurrentSession, published, errors };
}

describe('ConsentCheckViewModel.checkConsentUpdated', () => {
  it('publishes a "1000" answer, whose listeners find its consent status already held', async () => {
    const check = checkWith(async () => ApiResponse.completed(answer('1000', accepted)));
    // Starts from a different status, EXPIRED, so that finding ACTIVE in the listener can only
    // come from the new answer.
    check.store.consentInfo = { ...accepted, consentStatus: 'EXPIRED' };

    await check.viewModel.checkConsentUpdated();
    await flush();

    expect(check.published).toHaveLength(1);
    expect(check.published[0].heldWhenHeard).toEqual(accepted);
    expect(check.errors).toEqual([]);
  });

  it('empties the held consent status for a "1000" answer without one', async () => {
    const check = checkWith(async () => ApiResponse.completed(answer('1000', null)));
    // A status is held beforehand, since a store that was empty from the start would pass without
    // being cleared.
    check.store.consentInfo = accepted;

    await check.viewModel.checkConsentUpdated();
    await flush();

    expect(check.published).toHaveLength(1);
    expect(check.store.consentInfo).toBeNull();
  });

  it('shows the concurrent-session dialog for "1897" and publishes nothing', async () => {
    const check = checkWith(async () => ApiResponse.completed(answer('1897', null)));

    await check.viewModel.checkConsentUpdated();
    await flush();

    expect(check.concurrentSession).toHaveBeenCalledOnce();
    expect(check.published).toEqual([]);
    expect(check.errors).toEqual([]);
  });

  // The first two replies complete but are not a success, and the rejected call ends in the catch
  // block; these three give the empty text. Only the ERROR answer has its own message passed on.
  it.each([
    ['another code', async () => ApiResponse.completed(answer('1400', accepted)), ''],
    ['no code', async () => ApiResponse.completed(answer(null, accepted)), ''],
    ['an ERROR', async () => ApiResponse.failed('Internet_Error', new TypeError('offline')), 'Internet_Error'],
    ['a failing call', async (): Promise<ApiResponse<ConsentUpdateResponse>> => Promise.reject(new Error('unreadable')), ''],
  ])('reports %s as one error event and keeps the held status', async (_case, reply, message) => {
    const check = checkWith(reply);
    check.store.consentInfo = accepted;

    await check.viewModel.checkConsentUpdated();
    await flush();

    expect(check.errors).toEqual([message]);
    expect(check.published).toEqual([]);
    // Compares identity, not content: the very object set before the check must still be held.
    expect(check.store.consentInfo).toBe(accepted);
  });
});

describe('the consent check against the back end', () => {
  const backend = withLocalBackend();

  beforeEach(async () => {
    const customerId = await backend.seedCustomer('+66812345678', '135790');
    const tokens = await backend.signIn(customerId, '+66812345678', '135790');
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...tokens }));
    // The repository reads the session from storage, so both the tokens and their time are written
    // before the first call.
    await SessionRepository.setTokenUpdatedAt(new Date());
  });

  it('reports both consents accepted for a registered customer, and the general terms not after they changed', async () => {
    const before = await ApiRepository.instance.checkConsentUpdated();
    // Raises the general terms from version 1 to 2 on the back end. The customer accepted version
    // 1, so the next check reports those terms as not accepted while the sensitive consent stays
    // accepted.
    await backend.call('POST', '/__test/consents/bump', { kind: 'general' });
    const after = await ApiRepository.instance.checkConsentUpdated();

    // Gives null for an answer that did not complete, which then fails the toMatchObject below
    // instead of throwing here.
    const statusOf = (response: typeof before) => (response.status === 'ApiResponseStatus.COMPLETED' ? response.data?.data?.response : null);
    expect(statusOf(before)).toMatchObject({ generalTermsConditions: 1, generalTermsConditionsAccepted: true, sensitiveConsentAccepted: true, consentStatus: 'ACTIVE' });
    expect(statusOf(after)).toMatchObject({ generalTermsConditions: 2, generalTermsConditionsAccepted: false, sensitiveConsentAccepted: true, consentStatus: 'REVOKED' });
  });
});
