/*
 * Each test scripts the answers of the outside services, runs `ResumeChecks` against a real
 * navigator, and reads back which dialogs, pages and calls came out. Together the cases fix the
 * order of precedence on a resume: a missing configuration ends everything, then an expired
 * refresh token, then the version gate, and the consent check comes last. The blocking-dialog flag
 * is shared module state, so it is reset before each test. The lifecycle observer is tested apart,
 * with plain callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blockingDialogShown } from '@/core/storage/session-repository';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { emptyConsentStatus, type ConsentStatus, type ConsentUpdateResponse } from '@/features/consent';
import { Navigator } from '@/toolkit/navigator';
import { OverlayStore } from '@/toolkit/overlay';
import { RemoteAppConfig, type JsonObject } from '@/core/config/remote-app-config';
import { appLifecycleObserver, ResumeChecks, type ResumeCheckServices } from './resume-checks';
import type { UpgradeChoice } from './upgrade-dialogs';

/**
 * A zero timer fires only after the queued promise callbacks, so work that was started but not
 * awaited can settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Null gives a configuration that lacks version information, which is a different case from having
 * no configuration at all.
 */
function configWith(versionInfo: JsonObject | null): RemoteAppConfig {
  const config = new RemoteAppConfig(() => 'web');
  config.document = { content: versionInfo === null ? {} : { versionInfo } };
  return config;
}

/**
 * Null flags leave the answer without a response body; partial flags are laid over the empty
 * status, so an omitted flag keeps whatever that status holds.
 */
function consentAnswer(code: string, flags: Partial<ConsentStatus> | null): ApiResponse<ConsentUpdateResponse> {
  return ApiResponse.completed({
    data: { response: flags === null ? null : { ...emptyConsentStatus(), ...flags }, status: Object.assign(new ResultStatus(), { code }) },
  });
}

const bothAccepted = { generalTermsConditionsAccepted: true, sensitiveConsentAccepted: true };

/**
 * For `config` and `customerId`, omitted and null differ: omitted takes a working default, null
 * means there is none.
 */
interface Setup {
  installed?: string;
  config?: RemoteAppConfig | null;
  expired?: boolean;
  storedMinimum?: string | null;
  customerId?: string | null;
  consent?: () => Promise<ApiResponse<ConsentUpdateResponse>>;
  choices?: UpgradeChoice[];
  storeOutcome?: 'exited' | 'stayed';
}

function resumeChecks(setup: Setup = {}) {
  const navigator = new Navigator({
    routes: { '/dashboard': () => null, '/terms_conditions': () => null },
    initialRoute: '/dashboard',
    backBlocker: new OverlayStore(),
  });
  // Copied because `askToUpgrade` shifts answers off the list, which would otherwise empty the
  // caller's array.
  const choices = [...(setup.choices ?? [])];
  // Held outside the services so that a minimum written by one run is read by the next, as stored
  // data would be.
  let storedMinimum = setup.storedMinimum ?? null;
  // `flagWhileAsked` samples the blocking flag at the moment of each upgrade question, because by
  // the end of the run it may have been cleared.
  const calls = {
    asked: [] as string[],
    storeOpened: 0,
    refreshFailureDialogs: 0,
    consentChecks: 0,
    errorScreens: [] as (() => void | Promise<void>)[],
    concurrentSessionDialogs: 0,
    kept: [] as (ConsentStatus | null)[],
    flagWhileAsked: [] as boolean[],
  };
  const services: ResumeCheckServices = {
    navigatorKey: { debugLabel: 'test', current: navigator },
    isRefreshTokenExpired: async () => setup.expired ?? false,
    loadAppVersion: async () => setup.installed ?? '3.46.0',
    // Reads `setup` at each fetch, so a test can replace `setup.config` between two runs of the
    // same checks.
    fetchConfig: async () => (setup.config === undefined ? configWith(null) : setup.config),
    getUpgradePopupVersion: async () => storedMinimum,
    setUpgradePopupVersion: async (version) => {
      storedMinimum = version;
    },
    showRefreshTokenFailureDialog: async () => {
      calls.refreshFailureDialogs += 1;
    },
    askToUpgrade: async (_navigator, kind) => {
      calls.asked.push(kind);
      calls.flagWhileAsked.push(blockingDialogShown.value);
      // Once the scripted choices run out the dialog counts as dismissed, which lets a forced
      // dialog that keeps coming back come to an end.
      return choices.shift() ?? 'dismissed';
    },
    openStoreAndExit: async () => {
      calls.storeOpened += 1;
      return setup.storeOutcome ?? 'stayed';
    },
    signedInCustomerId: () => (setup.customerId === undefined ? 'c-1' : setup.customerId),
    checkConsentUpdated: async () => {
      calls.consentChecks += 1;
      return (setup.consent ?? (async () => consentAnswer('1000', bothAccepted)))();
    },
    keepConsentInfo: (status) => calls.kept.push(status),
    showConcurrentSessionDialog: async () => {
      calls.concurrentSessionDialogs += 1;
    },
    showApiErrorScreen: async (_navigator, onRetry) => {
      // The retry is kept rather than run, so a test can fire it when it wants.
      calls.errorScreens.push(onRetry);
    },
  };
  const checks = new ResumeChecks(services);
  const run = async () => {
    await checks.runResumeChecks();
    await flush();
  };
  // `storedMinimum` is handed out as a function, since a plain value would be frozen at what it
  // was before the first run.
  return { checks, navigator, calls, run, storedMinimum: () => storedMinimum };
}

const routeNames = (navigator: Navigator) => navigator.stack.map((route) => route.name);

beforeEach(() => {
  // A flag left true by one test would suppress the upgrade dialogs of the next.
  blockingDialogShown.value = false;
});

describe('the version gate on resume', () => {
  // The token is expired as well, yet its dialog stays away: without a configuration the run ends
  // before that matters.
  it('ends silently without a configuration: no dialog, no consent check', async () => {
    const { run, calls } = resumeChecks({ config: null, expired: true });
    await run();
    expect(calls).toMatchObject({ asked: [], refreshFailureDialogs: 0, consentChecks: 0 });
  });

  // 2.3.9 is below the forced 2.4.0, so the forced dialog would be due too; the expired token
  // takes precedence over it.
  it('shows only the refresh-failure dialog when the refresh token ran out', async () => {
    const { run, calls } = resumeChecks({ expired: true, installed: '2.3.9', config: configWith({ minVersion: '2.4.0', forceUpgrade: true }) });
    await run();
    expect(calls).toMatchObject({ refreshFailureDialogs: 1, asked: [], consentChecks: 0 });
  });

  // Versions compare part by part as numbers: as text, "1.10.0" would sort before "1.9.0" and the
  // first two cases would swap. The last column counts consent checks, which happen only when no
  // upgrade is due. Without `forceUpgrade` a higher minimum asks nothing and does not hold the
  // consent check back.
  it.each([
    ['a forced minimum above by its numbers', '1.9.0', { minVersion: '1.10.0', forceUpgrade: true }, ['forced'], 0],
    ['a forced minimum below by its numbers', '1.10.0', { minVersion: '1.9.0', forceUpgrade: true }, [], 1],
    ['no force flag', '2.3.9', { minVersion: '2.4.0' }, [], 1],
    ['an optional minimum not yet offered', '2.3.9', { minVersion: '2.4.0', forceUpgrade: false }, ['optional'], 0],
  ])('with %s it asks %j', async (_case, installed, versionInfo, asked, consentChecks) => {
    const { run, calls } = resumeChecks({ installed, config: configWith(versionInfo) });
    await run();
    expect(calls.asked).toEqual(asked);
    expect(calls.consentChecks).toBe(consentChecks);
  });

  it('offers an optional minimum once, remembering it, and then neither asks nor checks consents', async () => {
    const { run, calls, storedMinimum } = resumeChecks({ installed: '2.3.9', config: configWith({ minVersion: '2.4.0', forceUpgrade: false }) });
    await run();
    expect(storedMinimum()).toBe('2.4.0');

    // The stored 2.4.0 now equals the minimum, so nothing is asked, but the installed 2.3.9 is
    // still below it and the consent check stays held back.
    await run();
    expect(calls.asked).toEqual(['optional']);
    expect(calls.consentChecks).toBe(0);
  });

  it('does not offer a minimum already offered', async () => {
    const { run, calls } = resumeChecks({ installed: '2.3.9', storedMinimum: '2.4.0', config: configWith({ minVersion: '2.4.0', forceUpgrade: false }) });
    await run();
    expect(calls).toMatchObject({ asked: [], consentChecks: 0 });
  });

  it('clears the blocking flag after a cancel, and offers no optional upgrade again in this run of the app', async () => {
    const setup = { installed: '2.3.9', choices: ['cancel'] as UpgradeChoice[], config: configWith({ minVersion: '2.4.0', forceUpgrade: false }) };
    const { run, calls, checks } = resumeChecks(setup);
    await run();
    expect(calls.flagWhileAsked).toEqual([true]);
    expect(blockingDialogShown.value).toBe(false);
    expect(checks.optionalUpgradeDismissedThisRun).toBe(true);

    // 2.5.0 is above the remembered 2.4.0 and would count as a new offer, so only the dismissal
    // kept for this run stops the second question.
    setup.config = configWith({ minVersion: '2.5.0', forceUpgrade: false });
    await run();
    expect(calls.asked).toEqual(['optional']);
    expect(calls.storeOpened).toBe(0);
  });

  // The fake store answers 'stayed' by default, so the run carries on after the store opens and
  // must not leave the flag set.
  it('opens the store from the optional dialog with the blocking flag already clear', async () => {
    const { run, calls } = resumeChecks({ installed: '2.3.9', choices: ['upgrade'], config: configWith({ minVersion: '2.4.0', forceUpgrade: false }) });
    await run();
    expect(calls.storeOpened).toBe(1);
    expect(blockingDialogShown.value).toBe(false);
  });

  // With 'stayed', both scripted upgrades open the store and bring the dialog back, and the third
  // question finds no choice left and is dismissed, making three. With 'exited' the first upgrade
  // ends the run, although a second choice is still waiting.
  it.each([
    ['where the app cannot end itself the forced dialog comes back', 'stayed', ['forced', 'forced', 'forced']],
    ['where it can, the app ends after the store opened', 'exited', ['forced']],
  ] as const)('%s', async (_case, storeOutcome, asked) => {
    const { run, calls } = resumeChecks({
      installed: '2.3.9',
      storeOutcome,
      choices: ['upgrade', 'upgrade'],
      config: configWith({ minVersion: '2.4.0', forceUpgrade: true }),
    });
    await run();
    expect(calls.asked).toEqual(asked);
    // The flag has to be up at every repeat of the forced dialog, not just the first.
    expect(calls.flagWhileAsked.every(Boolean)).toBe(true);
  });

  // The minimum is forced here, so even a mandatory upgrade gives way to a dialog that is already
  // up.
  it('shows no upgrade dialog while another blocking dialog is up', async () => {
    blockingDialogShown.value = true;
    const { run, calls } = resumeChecks({ installed: '2.3.9', config: configWith({ minVersion: '2.4.0', forceUpgrade: true }) });
    await run();
    expect(calls.asked).toEqual([]);
  });
});

describe('the consent check on resume', () => {
  // The default setup has no version information and a signed-in customer, so the run passes the
  // version gate and reaches the consent check.
  it('keeps the consent status and pushes nothing when both consents are accepted', async () => {
    const { run, calls, navigator } = resumeChecks();
    await run();
    expect(calls.kept).toEqual([{ ...emptyConsentStatus(), ...bothAccepted }]);
    expect(routeNames(navigator)).toEqual(['/dashboard']);
  });

  // An "only" argument is true when just that one consent is missing; with both missing, both are
  // false.
  it.each([
    ['general terms changed', { generalTermsConditionsAccepted: false, sensitiveConsentAccepted: true }, { isOnlyTnCFlow: true, isOnlySensitiveFlow: false }],
    ['the sensitive-data consent changed', { generalTermsConditionsAccepted: true, sensitiveConsentAccepted: false }, { isOnlyTnCFlow: false, isOnlySensitiveFlow: true }],
    ['both changed', { generalTermsConditionsAccepted: false, sensitiveConsentAccepted: false }, { isOnlyTnCFlow: false, isOnlySensitiveFlow: false }],
  ])('pushes the consent page over the current page when %s', async (_case, flags, only) => {
    const { run, navigator } = resumeChecks({ consent: async () => consentAnswer('1000', flags) });
    await run();
    expect(routeNames(navigator)).toEqual(['/dashboard', '/terms_conditions']);
    expect(navigator.top?.args).toEqual({ isConsentUpdateFlow: true, isAppResumed: true, ...only });
  });

  it('runs once for two quick resumes, and pushes no second consent page on a later one', async () => {
    // Each consent call replaces `answer` with its own resolver, so the test decides when that
    // check finishes.
    let answer: (value: ApiResponse<ConsentUpdateResponse>) => void = () => {};
    const { checks, calls, navigator } = resumeChecks({ consent: () => new Promise((resolve) => (answer = resolve)) });
    const first = checks.runResumeChecks();
    const second = checks.runResumeChecks();
    // Lets the run reach the consent call first; before that `answer` is still the empty function,
    // and calling it would leave the run waiting forever.
    await flush();
    answer(consentAnswer('1000', { generalTermsConditionsAccepted: false, sensitiveConsentAccepted: true }));
    await Promise.all([first, second]);

    // The first run has ended, so this resume checks again, but the consent page is already open
    // and is not pushed twice.
    const later = checks.runResumeChecks();
    await flush();
    answer(consentAnswer('1000', { generalTermsConditionsAccepted: false, sensitiveConsentAccepted: true }));
    await later;

    // One check for the two overlapping resumes and one for the later resume; without the sharing
    // there would be three.
    expect(calls.consentChecks).toBe(2);
    expect(routeNames(navigator)).toEqual(['/dashboard', '/terms_conditions']);
  });

  // The consent answer would be a good one, so the missing customer id alone holds the check back.
  it('does not check consents before a profile is loaded', async () => {
    const { run, calls } = resumeChecks({ customerId: null });
    await run();
    expect(calls.consentChecks).toBe(0);
  });

  // An absent flag is not treated as a refusal: an explicit false opens the consent page, while a
  // missing one leads to the error page like a failed call.
  it.each([
    ['an ERROR', async () => ApiResponse.failed('Internet_Error', new TypeError('offline'))],
    ['another code', async () => consentAnswer('1400', bothAccepted)],
    ['an absent accepted flag', async () => consentAnswer('1000', { generalTermsConditionsAccepted: true })],
    ['a failing call', async (): Promise<ApiResponse<ConsentUpdateResponse>> => Promise.reject(new Error('unreadable'))],
  ])('shows the error page for %s, whose retry checks again', async (_case, consent) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { run, calls, navigator } = resumeChecks({ consent });
    await run();
    expect(calls.errorScreens).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['/dashboard']);

    // The retry meets the same bad answer, and the count of two shows that it repeats the consent
    // call instead of just closing the error page.
    await calls.errorScreens[0]();
    expect(calls.consentChecks).toBe(2);
  });

  // This answer has no response body either, yet it must not fall through to the error page as the
  // other unexpected code does.
  it('leaves "1897" to the concurrent-session dialog', async () => {
    const { run, calls } = resumeChecks({ consent: async () => consentAnswer('1897', null) });
    await run();
    expect(calls).toMatchObject({ concurrentSessionDialogs: 1, errorScreens: [] });
  });
});

describe('appLifecycleObserver', () => {
  // All callbacks push to one list, so the order between them is checked as well. The async ones
  // push before they first yield, so nothing needs awaiting, and 'inactive' must add no entry.
  it('starts the checks, the configuration fetch and the attribution resume on resume, and only tells the attribution on pause', () => {
    const order: string[] = [];
    const observe = appLifecycleObserver({
      runResumeChecks: async () => void order.push('checks'),
      refreshConfig: async () => void order.push('config'),
      attributionResumed: () => order.push('attribution resumed'),
      attributionPaused: () => order.push('attribution paused'),
    });

    observe('resumed');
    observe('paused');
    observe('inactive');

    expect(order).toEqual(['checks', 'config', 'attribution resumed', 'attribution paused']);
  });
});
