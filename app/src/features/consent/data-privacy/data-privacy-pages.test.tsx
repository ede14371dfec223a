/*
 * Walks the pages that lead to withdrawing the sensitive-data consent, mounted on a real navigator
 * with a doubled PIN check and scripted withdrawal answers. A test opens the road at one of its
 * pages with isBack and a PIN in the route arguments, acts through the rendered buttons, and then
 * looks at the navigator's stack and at what the doubles recorded. The consent view model is real,
 * so answers reach the page through its streams. Configuration, texts and the held consent status
 * are shared state: the first two are prepared once, the last is set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import type { ConsentChangeReply, ConsentType } from '@/data/models/consent/consent-update-result';
import { ProfileStore } from '@/data/session/profile-store';
import { whenTextsLoaded } from '@/l10n';
import { pageHarness } from '@/test/page-harness';
import { rsaTestKey } from '@/test/rsa-test-key';
import { checkPageLifecycle, type MountedPage } from '@/test/page-lifecycle';
import { withMemoryPreferences } from '@/test/test-hooks';
import { LoadingOverlay } from '@/toolkit/loading-overlay';
import type { RouteBuilder } from '@/toolkit/navigator';
import { ConsentViewModel, type ConsentChangeRepository } from '../consent-view-model';
import { SCROLLED_TO_END_MESSAGE } from '../terms/page-end-watch';
import { consentTexts } from '../texts';
import { RevokeConsentPage, SensitiveDataManagementPage, SensitiveDataPage } from './data-privacy-pages';
import { pinCheckDouble } from './pin-check-test-fixtures';

const WITHDRAWAL_URL = 'https://consent.vitanet.example/dev/withdraw-sensitive-consent-en.html';

/** Answers each withdrawal with the next `active` (or a failed call) and remembers what was sent. */
class ConsentChanges implements ConsentChangeRepository {
  /**
   * Each entry keeps the full argument list in call order, so a test sees both how often a
   * withdrawal was sent and with which version and proof.
   */
  readonly sent: [boolean, ConsentType, number, string | undefined][] = [];
  constructor(private readonly answers: (boolean | null | 'error')[]) {}

  async revokeOrAcceptConsentV1(accepted: boolean, consentType: ConsentType, version: number, pinProof?: string) {
    this.sent.push([accepted, consentType, version, pinProof]);
    // Answers are used up from the front. With none left, shift gives undefined, which ends as a
    // null active flag, so an unplanned call does not throw but still shows up in sent.
    const active = this.answers.shift();
    // A failed answer is returned, not thrown, so it takes the view model's path for calls that
    // did not complete.
    if (active === 'error') return ApiResponse.failed('Server_Error', new Error('failed on purpose'));
    const status = Object.assign(new ResultStatus(), { code: '1000' });
    return ApiResponse.completed<ConsentChangeReply>({ data: { active: active ?? null, customerStatus: 'Active', status } });
  }
}

const harness = pageHarness();
/** The customer's PIN, as the PIN page proved it and hands it to the road. */
const PIN = '135790';
/**
 * Made once and shared by all tests, while the double built on it is renewed each time.
 */
const testKey = rsaTestKey(1024);
/**
 * Reassigned before each test. roadRoutes reads this variable when it builds the confirm page, so
 * a page gets the double of its own test.
 */
let backEnd = pinCheckDouble(testKey, PIN);
/**
 * An empty async act lets pending promises and the React updates they cause finish before the test
 * goes on.
 */
const settle = () => act(async () => {});
// The harness's own host page sits under the pages a test opens.
const names = (page: MountedPage) => page.navigator.stack.map((entry) => entry.name).filter((name) => name !== '/__lifecycle_host');

beforeAll(async () => {
  AppConfig.instance.flavor = 'dev';
  AppConfig.instance.configure();
  // The pages' own texts, as their route loaders wait for them.
  await whenTextsLoaded(consentTexts);
});
withMemoryPreferences();

beforeEach(() => {
  // A fresh double starts its records and proof numbers again, which is why each test can expect
  // "proof-1" for its first check.
  backEnd = pinCheckDouble(testKey, PIN);
  ProfileStore.instance.reset();
  // The two versions differ on purpose: 4 for the general terms and 2 for the sensitive consent. A
  // withdrawal sent with 2 therefore shows that the right one was read.
  ProfileStore.instance.consentInfo = { generalTermsConditions: 4, sensitiveConsent: 2, consentStatus: 'ACCEPTED' } as ConsentStatus;
  // The error page checks the connection first; the back end answers, so a failure is a general one.
  vi.stubGlobal('fetch', async () => new Response('{"status":"ok"}'));
  onTestFinished(() => void vi.unstubAllGlobals());
});

const roadRoutes = (viewModel: ConsentViewModel): Record<string, RouteBuilder> => ({
  '/dashboard': () => <p>home</p>,
  '/user_profile': () => <p>profile</p>,
  '/welcomeTutorial': () => <p>tutorial</p>,
  '/sensitive_data_management': (args) => <SensitiveDataManagementPage args={args} />,
  '/sensitive_data': (args) => <SensitiveDataPage args={args} pageUrl={WITHDRAWAL_URL} />,
  '/revoke_consent': (args) => <RevokeConsentPage args={args} consentViewModel={viewModel} pinCheck={backEnd.calls} />,
});

/** The road's first page above the home page, as the PIN page leaves it, with the PIN it proved. */
async function openRoad(
  viewModel: ConsentViewModel,
  first: '/sensitive_data_management' | '/sensitive_data' | '/revoke_consent',
  isBack = false,
  pin = PIN,
) {
  // The same map serves the home page and the navigator, so pages pushed later by the buttons
  // resolve to these builders too.
  const routes = roadRoutes(viewModel);
  const page = await harness.mount(routes['/dashboard'], { routeName: '/dashboard', routes });
  // The arguments use the keys is_back and pin, which the pages read from the route and pass on at
  // each step.
  await act(async () => void page.navigator.push(first, { is_back: isBack, pin }));
  await settle();
  return page;
}

/** The withdrawal terms' frame reports that it has been read to its end. */
async function readTermsToTheEnd(): Promise<void> {
  const frame = screen.getByTestId('IN_APP_WIDGET_SENSITIVE_DATA') as HTMLIFrameElement;
  const own = { postMessage: () => {} } as unknown as Window;
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => own });
  // The load event comes first: it removes the spinner, brings the buttons into the page and tells
  // the watcher that the frame is ready.
  fireEvent.load(frame);
  await act(async () => {
    // The origin is taken from the page's own address, because the page hands its watcher that
    // origin as the one to expect.
    window.dispatchEvent(new MessageEvent('message', { data: { type: SCROLLED_TO_END_MESSAGE }, origin: new URL(WITHDRAWAL_URL).origin, source: own }));
  });
}

/** Confirms and waits for the loading overlay to go, which it does once the withdrawal has been sent or given up. */
const confirmWithdrawal = async () => {
  // The click handler calls showLoadingOverlay before its first await, so the wait below does not
  // pass before the work has begun.
  fireEvent.click(screen.getByTestId('WITHDRAW_CONSENT_CONFIRM_BTN'));
  await waitFor(() => expect(LoadingOverlay.currentEntry).toBeNull());
  await settle();
};

describe('the road to the last warning', () => {
  it('passes isBack and the PIN from the management page through the withdrawal terms to the confirm', async () => {
    const changes = new ConsentChanges([true]);
    const page = await openRoad(new ConsentViewModel(changes), '/sensitive_data_management', true);
    expect(harness.analytics.events).toContainEqual(['profile_data_privacy_landing', undefined]);
    fireEvent.click(screen.getByTestId('Sensitive personal data'));
    await settle();
    // Only is_back is compared here. That the PIN came along too is shown at the end, by the PIN
    // the back end was asked to check.
    expect(page.navigator.top).toMatchObject({ name: '/sensitive_data', args: { is_back: true } });

    await readTermsToTheEnd();
    fireEvent.click(screen.getByTestId('WITHDRAW_BTN'));
    await settle();
    expect(page.navigator.top).toMatchObject({ name: '/revoke_consent', args: { is_back: true } });

    await confirmWithdrawal();
    // The whole road made a single PIN check, and the proof it returned is the one sent with the
    // withdrawal.
    expect(backEnd.checked).toEqual([{ pin: PIN, keyId: 'key-1' }]);
    expect(changes.sent).toEqual([[false, 'SENSITIVE_CONSENT', 2, 'proof-1']]);
  });

  it('keeps cancel and withdraw locked until the terms have been read to their end', async () => {
    await openRoad(new ConsentViewModel(new ConsentChanges([])), '/sensitive_data');
    // Before the frame has loaded the buttons are not rendered at all, so there is nothing to find
    // yet.
    expect(screen.queryByTestId('WITHDRAW_BTN')).toBeNull();
    fireEvent.load(screen.getByTestId('IN_APP_WIDGET_SENSITIVE_DATA'));
    await settle();
    // Loading alone is not enough: the buttons now exist but stay disabled until the end of the
    // terms is reported.
    expect((screen.getByTestId('WITHDRAW_BTN') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('REVOKE_CANCEL_BTN') as HTMLButtonElement).disabled).toBe(true);

    await readTermsToTheEnd();
    expect((screen.getByTestId('WITHDRAW_BTN') as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByTestId('REVOKE_CANCEL_BTN') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['the withdrawal terms', '/sensitive_data', ['/dashboard']],
    ['the last warning', '/revoke_consent', ['/dashboard']],
  ] as const)('cancel on %s, with the game off, leaves the home page alone on the stack', async (_case, first, expected) => {
    const changes = new ConsentChanges([]);
    const page = await openRoad(new ConsentViewModel(changes), first, true);
    if (first === '/sensitive_data') {
      // Cancel is locked like withdraw on the terms page, so the terms have to be read first even
      // to leave this way. The last warning has no such lock.
      await readTermsToTheEnd();
      fireEvent.click(screen.getByTestId('REVOKE_CANCEL_BTN'));
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    }
    await settle();
    expect(names(page)).toEqual(expected);
    // Leaving by cancel must not have sent a withdrawal on the way.
    expect(changes.sent).toEqual([]);
  });
});

describe('the last warning', () => {
  it('withdraws at the held version and, once the account is no longer active, leaves only the welcome tutorial', async () => {
    const changes = new ConsentChanges([false]);
    const page = await openRoad(new ConsentViewModel(changes), '/revoke_consent');
    await confirmWithdrawal();
    expect(changes.sent).toEqual([[false, 'SENSITIVE_CONSENT', 2, 'proof-1']]);
    expect(harness.analytics.events).toContainEqual(['profile_btn_data_health_data_confirm', undefined]);
    // An answer with active false logs the customer out, and that replaces the whole stack, the
    // home page included.
    expect(names(page)).toEqual(['/welcomeTutorial']);
  });

  // Only an explicit false ends the session. A missing flag is treated like a true one, so the
  // customer is not logged out on an incomplete answer.
  it.each([
    ['still active', true],
    ['without its active flag', null],
  ])('stays when the answer is %s', async (_case, active) => {
    const changes = new ConsentChanges([active]);
    const page = await openRoad(new ConsentViewModel(changes), '/revoke_consent');
    await confirmWithdrawal();
    expect(changes.sent).toHaveLength(1);
    // The page stays open without an error page, since the answer was a "1000" and so came as a
    // result.
    expect(names(page)).toEqual(['/dashboard', '/revoke_consent']);
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('shows the error page after a failed withdrawal, whose retry sends the same withdrawal again with a new proof', async () => {
    // The first answer fails and opens the error page; the second, used by the retry, reports an
    // inactive account and so ends at the tutorial.
    const changes = new ConsentChanges(['error', false]);
    const page = await openRoad(new ConsentViewModel(changes), '/revoke_consent');
    await confirmWithdrawal();
    expect(names(page)).toContain('/revoke_consent');
    fireEvent.click(within(await screen.findByTestId('generalErrorPage')).getByTestId('tryAgain'));
    await settle();
    await settle();
    // The version stays 2 but the proof moves from proof-1 to proof-2: a retry checks the PIN
    // again instead of reusing the earlier proof.
    expect(changes.sent).toEqual([
      [false, 'SENSITIVE_CONSENT', 2, 'proof-1'],
      [false, 'SENSITIVE_CONSENT', 2, 'proof-2'],
    ]);
    expect(names(page)).toEqual(['/welcomeTutorial']);
  });

  // Three ways to lack something the withdrawal needs: no held status and so no version, a PIN
  // other than the 135790 the double accepts, and an empty PIN.
  it.each([
    ['without a held version', PIN, () => (ProfileStore.instance.consentInfo = null)],
    ['when the back end does not confirm the PIN', '000000', () => {}],
    ['when the road was opened without a PIN', '', () => {}],
  ])('sends nothing %s: the overlay goes and the error page opens', async (_case, pin, arrange) => {
    // Runs after the shared setup and before the page is mounted, so the page starts without the
    // held status.
    arrange();
    const changes = new ConsentChanges([false]);
    const page = await openRoad(new ConsentViewModel(changes), '/revoke_consent', false, pin);
    await confirmWithdrawal();
    // The view model was never called and so sent no error event. The error page must come from
    // the page's own check of whether anything was sent.
    expect(await screen.findByTestId('generalErrorPage')).toBeTruthy();
    expect(changes.sent).toEqual([]);
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(names(page)).toContain('/revoke_consent');
  });

  it('lets go of everything it registered', async () => {
    const viewModel = new ConsentViewModel(new ConsentChanges([true]));
    // The view model is created outside the page and outlives it, so subscriptions the page failed
    // to cancel would remain on it.
    await checkPageLifecycle((args) => <RevokeConsentPage args={args} consentViewModel={viewModel} />, {
      args: { is_back: false },
      exercise: () => confirmWithdrawal(),
    });
  });
});
