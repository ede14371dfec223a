/*
 * Drives the terms page with a scripted back end, from the locked buttons to the route each flow
 * ends on. A test mounts a first page with route arguments, simulates reading by firing the load
 * event and posting the end message as the frame would, then clicks and lets pending work settle.
 * It checks the changes sent, the route stack and the logged events. The profile store and the app
 * configuration are singletons, so they are set up before a page opens. The pages of one test
 * share a view model, which the chained update flows depend on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { ProfileStore } from '@/data/session/profile-store';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { withMemoryPreferences } from '@/test/test-hooks';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle, type MountedPage } from '@/test/page-lifecycle';
import type { RouteBuilder } from '@/toolkit/navigator';
import { AuthentationStatus } from '@/features/auth';
import { ConsentViewModel, type ConsentChangeRepository } from '../consent-view-model';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import type { ConsentChangeReply, ConsentType } from '@/data/models/consent/consent-update-result';
import { SCROLLED_TO_END_MESSAGE, TermsScreen } from './terms-screen';

const PAGE_ORIGIN = 'https://consent.vitanet.example';
const GENERAL_URL = `${PAGE_ORIGIN}/dev/general-terms-conditions-en.html`;

/** A back end for the consent changes that answers each with the next result and remembers what was sent. */
class ConsentChanges implements ConsentChangeRepository {
  readonly sent: [boolean, ConsentType, number][] = [];
  /**
   * Answers are used up from the front: true or false becomes the account's active state, and
   * 'error' a failed response. Once the list is empty, further changes are answered with a null
   * active state.
   */
  constructor(private readonly answers: (boolean | null | 'error')[]) {}

  async revokeOrAcceptConsentV1(accepted: boolean, consentType: ConsentType, version: number) {
    this.sent.push([accepted, consentType, version]);
    const active = this.answers.shift();
    if (active === 'error') return ApiResponse.failed('Server_Error', new Error('failed on purpose'));
    const status = new ResultStatus();
    status.code = '1000';
    return ApiResponse.completed<ConsentChangeReply>({ data: { active: active ?? null, customerStatus: 'Active', status } });
  }
}

const harness = pageHarness();
const logged = harness.analytics.events;

beforeAll(async () => {
  // The general page gets its address as a prop, but the sensitive-data page builds its own from
  // AppConfig, so the flavour has to be configured before a test reaches that page.
  AppConfig.instance.flavor = 'dev';
  AppConfig.instance.configure();
});
withMemoryPreferences();

beforeEach(() => {
  ProfileStore.instance.reset();
  // The two versions differ, so a change sent with the version of the wrong consent shows up in
  // the sent list.
  ProfileStore.instance.consentInfo = { generalTermsConditions: 4, sensitiveConsent: 2, consentStatus: 'REVOKED' } as ConsentStatus;
});

function termsRoutes(viewModel: ConsentViewModel): Record<string, RouteBuilder> {
  return {
    '/terms_conditions': (args) => <TermsScreen args={args} pageUrl={GENERAL_URL} consentViewModel={viewModel} />,
    '/welcomeTutorial': () => <p>tutorial</p>,
    '/set_pin': () => <p>PIN</p>,
  };
}

async function openTerms(viewModel: ConsentViewModel, args: Record<string, boolean>): Promise<MountedPage> {
  const routes = termsRoutes(viewModel);
  // The first page and those pushed later by name come from the same builder, so they listen to
  // one view model and all hear each result.
  return harness.mount(routes['/terms_conditions'], { routeName: '/terms_conditions', args, routes });
}

/**
 * An empty async act lets promises already under way finish and their state updates render. Flows
 * that send a change and then navigate on its result call it twice.
 */
const settle = () => act(async () => {});

/** The frame of the top terms page, with a window of its own to post from. */
function topFrame(): { frame: HTMLIFrameElement; window: Window } {
  const frame = screen.getAllByTestId('IN_APP_WIDGET').at(-1) as HTMLIFrameElement;
  const own = { postMessage: () => {} } as unknown as Window;
  // The test's frame loads no real page, so it gets a window object that messages can name as
  // their source.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => own });
  return { frame, window: own };
}

async function readToTheEnd(options: { source?: 'frame' | 'other'; origin?: string } = {}): Promise<void> {
  const { frame, window: own } = topFrame();
  // Loading comes first because the page does not render its buttons until the frame has loaded.
  fireEvent.load(frame);
  const source = options.source === 'other' ? ({} as Window) : own;
  await act(async () => {
    // Taken from the frame's own address, since the sensitive-data page need not show the address
    // given to the general one.
    const origin = options.origin ?? new URL(frame.src).origin;
    window.dispatchEvent(new MessageEvent('message', { data: { type: SCROLLED_TO_END_MESSAGE }, origin, source }));
  });
}

/**
 * Covered pages stay mounted, so several buttons can share a test id; the last one belongs to the
 * top page.
 */
const button = (testId: 'ACCEPT_BTN' | 'DECLINE_BTN') => screen.getAllByTestId(testId).at(-1) as HTMLButtonElement;
/**
 * Leaves out the bottom entry, which lies beneath the first terms page.
 */
const stackOf = (page: MountedPage) => page.navigator.stack.slice(1).map((entry) => entry.name ?? '?');

describe('the buttons', () => {
  it('wait until the terms have been read to their end, as the frame itself reports', async () => {
    await openTerms(new ConsentViewModel(new ConsentChanges([])), {});
    fireEvent.load(topFrame().frame);
    await settle();
    expect(button('ACCEPT_BTN').disabled).toBe(true);

    // The right message from a foreign window, and next from the right window with a foreign
    // origin: each must leave the buttons locked, so both source and origin count.
    await readToTheEnd({ source: 'other' });
    expect(button('ACCEPT_BTN').disabled).toBe(true);
    await readToTheEnd({ origin: 'https://elsewhere.example' });
    expect(button('ACCEPT_BTN').disabled).toBe(true);

    await readToTheEnd();
    expect(button('ACCEPT_BTN').disabled).toBe(false);
    expect(button('DECLINE_BTN').disabled).toBe(false);
  });

  /** A frame whose page is on the app's own origin: its window and document can be read. */
  function sameOriginFrame(pageHeight: number, frameHeight: number) {
    const frame = screen.getAllByTestId('IN_APP_WIDGET').at(-1) as HTMLIFrameElement;
    const scrollListeners: (() => void)[] = [];
    // Holds just what the end check reads: the visible height, the scroll position and the height
    // of the body.
    const view = {
      innerHeight: frameHeight,
      scrollY: 0,
      document: { body: { offsetHeight: pageHeight } },
      addEventListener: (_type: string, listener: () => void) => scrollListeners.push(listener),
      removeEventListener: () => {},
    };
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => view });
    return {
      load: () => fireEvent.load(frame),
      scrollTo: async (y: number) => {
        view.scrollY = y;
        // Moving scrollY alone tells nobody, so the registered listeners are called by hand.
        await act(async () => scrollListeners.forEach((listener) => listener()));
      },
    };
  }

  it('unlock when a page on the app origin is scrolled to its end, or at once when it is short', async () => {
    await openTerms(new ConsentViewModel(new ConsentChanges([])), {});
    const long = sameOriginFrame(3000, 600);
    long.load();
    await settle();
    // The lower edge of the view is at 1200 + 600 = 1800 of 3000, so the end is not reached. At
    // 2400 it is 2400 + 600 = 3000, exactly the end.
    await long.scrollTo(1200);
    expect(button('ACCEPT_BTN').disabled).toBe(true);
    await long.scrollTo(2400);
    expect(button('ACCEPT_BTN').disabled).toBe(false);
  });

  it('unlock at the end of loading for a short page on the app origin', async () => {
    await openTerms(new ConsentViewModel(new ConsentChanges([])), {});
    // 500 of content fits into a frame of 600, so no scrolling is possible and loading alone has
    // to unlock the buttons.
    sameOriginFrame(500, 600).load();
    await settle();
    expect(button('ACCEPT_BTN').disabled).toBe(false);
  });

  it('are not there when the terms are read from the profile', async () => {
    await openTerms(new ConsentViewModel(new ConsentChanges([])), { isFromUserProfile: true });
    await readToTheEnd();
    expect(screen.queryByTestId('ACCEPT_BTN')).toBeNull();
    expect(screen.getByTestId('BACK_BTN')).toBeTruthy();
  });
});

describe('at sign-up', () => {
  it('the general terms lead to the sensitive-data consent, and that one to the PIN page, sending nothing', async () => {
    const changes = new ConsentChanges([]);
    // "isLoginFlow" is not among the keys the page reads, so it has no effect here.
    const page = await openTerms(new ConsentViewModel(changes), { isLoginFlow: false, isForgotPinFlow: false });
    expect(screen.queryByTestId('BACK_BTN')).toBeNull();
    await readToTheEnd();
    fireEvent.click(button('ACCEPT_BTN'));
    await settle();
    expect(page.navigator.top?.args).toEqual({ isSensitiveDataFlow: true, isForgotPinFlow: false });
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent).toBe('Consent for the collection and use of health data');
    // The general page is still mounted underneath without a back button, so the single one
    // belongs to the sensitive-data page, where going back is allowed.
    expect(screen.getAllByTestId('BACK_BTN')).toHaveLength(1);

    await readToTheEnd();
    fireEvent.click(button('ACCEPT_BTN'));
    await settle();
    expect(stackOf(page)).toEqual(['/terms_conditions', '/terms_conditions', '/set_pin']);
    expect(page.navigator.top?.args).toEqual({ purpose: AuthentationStatus.SIGNUP });
    // Outside an update flow accepting only navigates; no consent change reaches the back end.
    expect(changes.sent).toEqual([]);
    expect(logged.filter(([name]) => name === 'onboard_btn_tc' || name === 'onboard_btn_sensitive')).toEqual([
      ['onboard_btn_tc', { status: 'Accept' }],
      ['onboard_btn_sensitive', { status: 'Accept' }],
    ]);
  });

  it('declining the general terms and confirming leaves only the welcome tutorial', async () => {
    const page = await openTerms(new ConsentViewModel(new ConsentChanges([])), { isForgotPinFlow: false });
    await readToTheEnd();
    fireEvent.click(button('DECLINE_BTN'));
    await settle();
    expect(screen.getByTestId('alertDialog').querySelector('h2')?.textContent).toBe('Decline the terms and conditions?');
    fireEvent.click(screen.getByTestId('AlertPrimaryButton'));
    await settle();
    // Compared without dropping the bottom entry, to show that the whole stack was replaced.
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
  });
});

describe('in a consent-update flow', () => {
  it('withdrawing the sensitive-data consent sends it with the held version and signs out on an inactive account', async () => {
    const changes = new ConsentChanges([false]);
    // "isOnlySensitiveFlow" alone turns this into a sensitive-data page, and it also takes away
    // the back button.
    const page = await openTerms(new ConsentViewModel(changes), { isConsentUpdateFlow: true, isOnlySensitiveFlow: true, isOnlyTnCFlow: false });
    expect(screen.queryByTestId('BACK_BTN')).toBeNull();
    await readToTheEnd();
    fireEvent.click(button('DECLINE_BTN'));
    await settle();
    // In the sensitive-data dialog the secondary button denies and the primary one consents, the
    // reverse of the general dialog, where the primary button confirms the refusal.
    fireEvent.click(screen.getByTestId('AlertSecondaryButton'));
    await settle();
    await settle();
    expect(changes.sent).toEqual([[false, 'SENSITIVE_CONSENT', 2]]);
    // The scripted answer false means an inactive account, which leads to the logout action.
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
  });

  it('at sign-in with both consents missing ends on the PIN page above both consent pages', async () => {
    const changes = new ConsentChanges([true, true]);
    const page = await openTerms(new ConsentViewModel(changes), { isConsentUpdateFlow: true, isOnlyTnCFlow: false, isOnlySensitiveFlow: false, isForgotPinFlow: false });
    await readToTheEnd();
    fireEvent.click(button('ACCEPT_BTN'));
    await settle();
    await settle();
    expect(page.navigator.top?.args).toMatchObject({ isSensitiveDataFlow: true, isConsentUpdateFlow: true });

    await readToTheEnd();
    fireEvent.click(button('ACCEPT_BTN'));
    await settle();
    await settle();
    expect(changes.sent).toEqual([
      [true, 'GENERAL_TERMS_AND_CONDITION', 4],
      [true, 'SENSITIVE_CONSENT', 2],
    ]);
    // Both pages handle the second result. The general page, started first, pushes another terms
    // page; the sensitive-data page then replaces that top page with the PIN page. Two consent
    // pages and the PIN page remain.
    expect(stackOf(page)).toEqual(['/terms_conditions', '/terms_conditions', '/set_pin']);
    expect(page.navigator.top?.args).toEqual({ purpose: AuthentationStatus.LOGIN });
  });

  it('a failed change opens the error page, whose retry sends the same change again', async () => {
    // The connection check finds the back end answering, so the failure is a general one.
    vi.stubGlobal('fetch', async () => new Response('{"status":"ok"}'));
    // Registered before anything can fail, so the fetch stub is removed even when an expectation
    // throws.
    onTestFinished(() => void vi.unstubAllGlobals());
    const changes = new ConsentChanges(['error', true]);
    // With only the general terms missing, the accepted retry leads straight to the PIN page
    // instead of a sensitive-data page.
    const page = await openTerms(new ConsentViewModel(changes), { isConsentUpdateFlow: true, isOnlyTnCFlow: true, isOnlySensitiveFlow: false });
    await readToTheEnd();
    fireEvent.click(button('ACCEPT_BTN'));
    await settle();
    await settle();
    fireEvent.click(within(await screen.findByTestId('generalErrorPage')).getByTestId('tryAgain'));
    await settle();
    await settle();
    expect(changes.sent).toEqual([
      [true, 'GENERAL_TERMS_AND_CONDITION', 4],
      [true, 'GENERAL_TERMS_AND_CONDITION', 4],
    ]);
    expect(page.navigator.top?.name).toBe('/set_pin');
  });

  it('logs the renewal of the sensitive-data consent by the held status', async () => {
    await openTerms(new ConsentViewModel(new ConsentChanges([])), { isConsentUpdateFlow: true, isOnlySensitiveFlow: true });
    // The held status is REVOKED, which gives the "newer version" event; the version is the held
    // sensitive-data one, 2.
    expect(logged).toContainEqual(['login_sensitive_consent', { flow: 'newer version', time_frame: 'within 30 days', version: 2 }]);
  });
});

describe('the terms page', () => {
  it('lets go of everything it registered', async () => {
    // Created outside the builder, so it outlives the page, and a subscription the page failed to
    // cancel would remain on it.
    const viewModel = new ConsentViewModel(new ConsentChanges([]));
    await checkPageLifecycle((args) => <TermsScreen args={args} pageUrl={GENERAL_URL} consentViewModel={viewModel} />, {
      args: { isConsentUpdateFlow: true },
      exercise: () => readToTheEnd(),
    });
  });
});
