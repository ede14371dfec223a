/*
 * Checks how a consent change travels from ConsentViewModel to its listeners, with a mocked
 * repository call and then with the local back end. The listen helper turns results and errors
 * into one ordered list of texts, so a single comparison covers what was heard, how often and in
 * which order. Around that, the tests check the side effects: the loading overlay that has to go
 * and the dialog that a "1897" puts on the root navigator. Listeners must be attached before the
 * change is sent, because the stream does not replay earlier events.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { blockingDialogShown, SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { ResultStatus } from '@/core/network/result-status';
import { withLocalBackend } from '@/test/backend-fixture';
import { Navigator, rootNavigatorKey } from '@/toolkit/navigator';
import { overlayEntries } from '@/toolkit/overlay';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { pinCheckProof } from './data-privacy/pin-check-proof';
import { ConsentViewModel, type ConsentChangeRepository } from './consent-view-model';
import { ConsentType, type ConsentChangeReply } from '@/data/models/consent/consent-update-result';
import { listenToSessionEvents } from '@/app/session/session-event-listeners';

/**
 * Here the status sits inside the inner data object beside active. The customerStatus stays
 * 'Active' even when active is false, so the tests depend on the flag alone.
 */
function result(code: string, active = true): ConsentChangeReply {
  const status = new ResultStatus();
  status.code = code;
  return { data: { active, customerStatus: 'Active', status } };
}

/** What a listener of the view model heard, in order. */
function listen(viewModel: ConsentViewModel) {
  const heard: string[] = [];
  const results = viewModel.resultStream.listen((item) => heard.push(`result ${item.status?.code} active=${item.active}`));
  // The errors stream is heard through its error callback; its data callback has nothing to
  // record.
  const errors = viewModel.errors.listen(() => {}, (message) => heard.push(`error "${message}"`));
  return { heard, stop: () => [results, errors].forEach((subscription) => subscription.cancel()) };
}

/**
 * Waits one timer turn, by which time the events queued as microtasks have reached the listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConsentViewModel', () => {
  // The shell's dialogs, as the root view listens for them.
  let stopListening = () => {};
  beforeEach(() => {
    stopListening = listenToSessionEvents();
  });
  // Without this the dialog listeners of one test would still react to the events of the next.
  afterEach(() => stopListening());

  let change: Mock<ConsentChangeRepository['revokeOrAcceptConsentV1']>;
  let viewModel: ConsentViewModel;

  beforeEach(() => {
    // The default reply is a "1000" for an active account; tests that need another outcome replace
    // it before they send.
    change = vi.fn(async () => ApiResponse.completed(result('1000')));
    viewModel = new ConsentViewModel({ revokeOrAcceptConsentV1: change });
    // This flag is shared by the whole module, so a value left by an earlier test would otherwise
    // carry over into the next.
    blockingDialogShown.value = false;
  });

  afterEach(() => {
    // The root navigator is global too. It is set only by the "1897" test and cleared so that no
    // later test pushes onto its stack.
    rootNavigatorKey.current = null;
  });

  it('hands the change on as (accepted, kind, version, PIN proof) and publishes a 1000 to every listener, inactive accounts too', async () => {
    // With active false the result still goes out as a result, not as an error: the view model
    // looks at the code, and judging the flag is left to the pages.
    change.mockResolvedValue(ApiResponse.completed(result('1000', false)));
    const first = listen(viewModel);
    const second = listen(viewModel);

    await viewModel.revokeOrAcceptConsent(false, ConsentType.SENSITIVE_CONSENT, 2, 'proof-1');
    await settle();

    expect(change).toHaveBeenCalledWith(false, 'SENSITIVE_CONSENT', 2, 'proof-1');
    expect(first.heard).toEqual(['result 1000 active=false']);
    expect(second.heard).toEqual(['result 1000 active=false']);
  });

  it('gives a later listener nothing of an earlier result', async () => {
    await viewModel.revokeOrAcceptConsent(true, ConsentType.GENERAL_TERMS_AND_CONDITION, 1);
    await settle();
    // Listens only after the first result has been delivered, then settles again so that a
    // replayed event would have had time to show up.
    const late = listen(viewModel);
    await settle();

    expect(late.heard).toEqual([]);
  });

  it.each([
    ['a failed call', async () => ApiResponse.failed('Internet_Error', null), 'error "Internet_Error"'],
    ['another code', async () => ApiResponse.completed(result('1400')), 'error ""'],
    [
      'an exception',
      async () => {
        throw new Error('malformed');
      },
      'error ""',
    ],
  ])('reports %s as an error and takes the loading overlay away', async (_case, answer, heard) => {
    change.mockImplementation(answer as never);
    const listener = listen(viewModel);
    // Puts the overlay up first, as a page does before sending. The view model never shows it but
    // hides it in its finally block, so it goes even when the call throws.
    showLoadingOverlay();

    await viewModel.revokeOrAcceptConsent(true, ConsentType.CWT_TERMS_CONDITIONS, 1);
    await settle();

    expect(listener.heard).toEqual([heard]);
    expect(overlayEntries.entries).toHaveLength(0);
  });

  it('puts up the concurrent-session dialog for a 1897, which this answer carries outside the common check', async () => {
    // The dialog is pushed on the root navigator, so a real one with a single page is set up to
    // receive it.
    const navigator = new Navigator({ routes: { '/dashboard': () => null }, initialRoute: '/dashboard' });
    rootNavigatorKey.current = navigator;
    change.mockResolvedValue(ApiResponse.completed(result('1897')));
    const listener = listen(viewModel);

    await viewModel.revokeOrAcceptConsent(true, ConsentType.GENERAL_TERMS_AND_CONDITION, 1);
    await settle();

    // A "1897" does two things at once: it raises the dialog and also reports the empty error, so
    // the waiting page learns that its change did not go through.
    expect(listener.heard).toEqual(['error ""']);
    // The dashboard plus the dialog above it make two entries.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('a consent change against the local back end', () => {
  const backend = withLocalBackend();

  it('records the withdrawal of the sensitive-data consent, which leaves the account inactive', async () => {
    const customerId = await backend.seedCustomer('+66812345678', '135790');
    // The change is made as the signed-in customer, so the tokens are stored before the repository
    // is used.
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, '+66812345678', '135790')) }));
    await SessionRepository.setTokenUpdatedAt(new Date());
    const viewModel = new ConsentViewModel(ApiRepository.instance);
    const listener = listen(viewModel);

    // The withdrawal of a consent in force carries the back end's proof of a PIN check made moments before.
    const proof = await pinCheckProof('135790', ApiRepository.instance);
    // pinCheckProof can also give no proof. Checking for a string here makes a failed PIN check
    // show up at this point and not as a refused withdrawal further down.
    expect(proof).toEqual(expect.any(String));
    await viewModel.revokeOrAcceptConsent(false, ConsentType.SENSITIVE_CONSENT, 1, proof ?? undefined);
    await settle();

    expect(listener.heard).toEqual(['result 1000 active=false']);
    // Reads the decision back from the back end itself, since the heard result shows only the
    // answer and not what was recorded.
    const decisions = (await backend.call('GET', `/__test/customers/${customerId}/consents`)).body.decisions;
    expect(decisions).toContainEqual(expect.objectContaining({ kind: 'SENSITIVE_CONSENT', version: 1, accepted: false }));
  });
});
