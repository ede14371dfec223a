/*
 * Drives a real `SplashStartRoad`, with a real `ProfileStore` and real consent and profile
 * controllers, over fake navigation, storage and API replies. `startRoad` builds one such road per
 * call and records what it does: opened routes as strings in `events`, dialogs in `asked`, error
 * pages with their retry. A case describes the device and the replies in a `Setup`, calls
 * `start()`, runs the delay by hand where the user is not registered, and compares the records.
 * The road starts its work without returning a promise, so `flush` has to run before a result is
 * read.
 */
import { describe, expect, it } from 'vitest';
import type { ApiErrorScreenOptions, RetryAction } from '@/core/network/session-events';
import { ProfileStore } from '@/data/session/profile-store';
import { ApiResponse } from '@/core/network/api-response';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { ResultStatus } from '@/core/network/result-status';
import { ConsentCheckViewModel, emptyConsentStatus, type ConsentStatus, type ConsentUpdateResponse } from '@/features/consent';
import { CustomerProfile, ProfileActionsController } from '@/features/profile';
import { RemoteAppConfig, type JsonObject } from '@/core/config/remote-app-config';
import type { UpgradeChoice } from '../upgrade-dialogs';
import { SplashStartRoad, UNREGISTERED_START_DELAY_MS, type SplashNavigation, type SplashServices } from './splash-start-road';

/**
 * Each zero timeout lets the pending promise callbacks run before the next round. Five rounds
 * leave room for chains that schedule further timers; a single awaited promise could return while
 * the road is still between two of its awaits.
 */
const flush = async () => {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Assigning onto a real `ResultStatus` keeps its prototype, which a plain object with a `code`
 * would lack.
 */
const status = (code: string) => Object.assign(new ResultStatus(), { code });

/**
 * Holds a value for each field `hasEverySetUpValue` checks, and a status other than 'Suspended',
 * so the road goes on to the PIN and consent decisions. Cases overwrite single fields with
 * `Object.assign` to leave that path.
 */
const completeProfile = () =>
  Object.assign(CustomerProfile.empty(), {
    customerId: 'c-1',
    customerStatus: 'Active',
    gender: 'Female',
    birthDate: '1990-04-12',
    height: 162.5,
    weight: 58.4,
    attentionBodyParts: ['Core'],
  });

/**
 * A null profile still makes a completed reply, which reaches `onProfileLoaded` and not the
 * failure stream.
 */
const profileAnswer = (profile: CustomerProfile | null): ApiResponse<CustomerProfileResult> =>
  ApiResponse.completed({ data: { customerProfile: profile, status: status('1000') } });

/**
 * Flags left out keep the values of `emptyConsentStatus()`, so a partial argument stands for a
 * reply with missing answers; null drops the whole consent status while the reply itself stays
 * completed.
 */
const consentAnswer = (flags: Partial<ConsentStatus> | null): ApiResponse<ConsentUpdateResponse> =>
  ApiResponse.completed({ data: { response: flags === null ? null : { ...emptyConsentStatus(), ...flags }, status: status('1000') } });

const accepted = { generalTermsConditionsAccepted: true, sensitiveConsentAccepted: true, consentStatus: 'ACTIVE' };

/**
 * Fills the document directly, so no fetch is needed and the version gate reads exactly the given
 * `versionInfo`.
 */
function configWith(versionInfo: JsonObject | null): RemoteAppConfig {
  const config = new RemoteAppConfig(() => 'web');
  config.document = { content: versionInfo === null ? {} : { versionInfo } };
  return config;
}

/**
 * What the device holds. For `language`, leaving it out means a saved 'th_TH' and null means none
 * was chosen; for the other nullable values both mean nothing stored.
 */
interface Stored {
  language?: string | null;
  registered?: boolean | null;
  pinSet?: boolean | null;
  expired?: boolean;
  upgradeShownFor?: string | null;
}

interface Setup extends Stored {
  /**
   * Left out gives a minimum of 3.0.0, which the default installed 3.46.0 passes; null stands for
   * a failed fetch.
   */
  config?: RemoteAppConfig | null;
  installed?: string;
  profile?: () => Promise<ApiResponse<CustomerProfileResult>>;
  consent?: () => Promise<ApiResponse<ConsentUpdateResponse>>;
  /**
   * Answers to the upgrade dialogs in the order they are asked.
   */
  choices?: UpgradeChoice[];
  storeOutcome?: 'exited' | 'stayed';
}

/** A start road over recording fakes; the 2-second delay runs when the test says so. */
function startRoad(setup: Setup = {}) {
  const events: string[] = [];
  const errorScreens: { retry: RetryAction; options: ApiErrorScreenOptions | undefined }[] = [];
  const asked: string[] = [];
  // A copy, because `askToUpgrade` takes answers off the front and must not empty the caller's
  // array.
  const choices = [...(setup.choices ?? [])];
  const delayed: { ms: number; action: () => void; cancelled: boolean }[] = [];
  let pinBack: () => void = () => {};
  let pinSet = setup.pinSet ?? null;
  let upgradeShownFor = setup.upgradeShownFor ?? null;
  const profileStore = new ProfileStore();
  const profileCalls = { count: 0 };
  const consentCalls = { count: 0 };

  const navigation: SplashNavigation = {
    // Arguments are appended as JSON text, so an expected event also fixes the order of their
    // keys.
    replaceStack: (route, args) => events.push(args === undefined ? route : `${route} ${JSON.stringify(args)}`),
    openSuspendedMainTab: () => events.push('main tab on the profile tab'),
    openPinLogin: (onBack) => {
      pinBack = onBack;
      events.push('PIN page');
    },
    showRefreshTokenFailureDialog: async () => void events.push('refresh-failure dialog'),
    askToUpgrade: async (kind) => {
      asked.push(kind);
      // Once the listed answers run out the dialog counts as dismissed. This ends the forced
      // dialog's loop, which would otherwise go round for as long as the answer is 'upgrade' and
      // the store reports 'stayed'.
      return choices.shift() ?? 'dismissed';
    },
    showApiErrorScreen: async (retry, options) => void errorScreens.push({ retry, options }),
  };
  const services: SplashServices = {
    isRefreshTokenExpired: async () => setup.expired ?? false,
    loadAppVersion: async () => setup.installed ?? '3.46.0',
    fetchConfig: async () => (setup.config === undefined ? configWith({ minVersion: '3.0.0', forceUpgrade: false }) : setup.config),
    getUpgradePopupVersion: async () => upgradeShownFor,
    setUpgradePopupVersion: async (version) => {
      upgradeShownFor = version;
    },
    openStoreAndExit: async () => {
      events.push('store');
      return setup.storeOutcome ?? 'stayed';
    },
    isUserRegistered: () => setup.registered ?? null,
    isPinSet: () => pinSet,
    savedLanguage: () => (setup.language === undefined ? 'th_TH' : setup.language),
    setPinSet: async (isSet) => {
      pinSet = isSet;
    },
    // No timer starts here: the action is only kept, and cancelling only marks the entry, so a
    // case can check both that a delay was asked for and that it was cancelled.
    delay: (ms, action) => {
      const entry = { ms, action, cancelled: false };
      delayed.push(entry);
      return () => {
        entry.cancelled = true;
      };
    },
    // Has to return a promise, since the road attaches a `catch` to it.
    runStartUpTasks: async () => {},
    profileStore,
    consentCheck: new ConsentCheckViewModel(
      {
        checkConsentUpdated: () => {
          consentCalls.count += 1;
          return (setup.consent ?? (async () => consentAnswer(accepted)))();
        },
      },
      profileStore,
      async () => {},
    ),
    profileActions: new ProfileActionsController(
      {
        // Counted before the reply is made, so a load that fails or never answers is counted too.
        getCustomerProfileV2: () => {
          profileCalls.count += 1;
          return (setup.profile ?? (async () => profileAnswer(completeProfile())))();
        },
      },
      profileStore,
      undefined,
      async () => {},
    ),
  };
  const road = new SplashStartRoad(navigation, services);
  const runDelay = async () => {
    const pending = delayed.filter((entry) => !entry.cancelled);
    // Fails unless exactly one delay is pending and it has the expected length, so a missing or
    // doubled delay shows up here before the action runs.
    expect(pending.map((entry) => entry.ms)).toEqual([UNREGISTERED_START_DELAY_MS]);
    pending[0].action();
    await flush();
  };
  return {
    road,
    events,
    asked,
    errorScreens,
    delayed,
    profileStore,
    profileCalls,
    consentCalls,
    runDelay,
    // Looks the callback up when called; returning the variable itself would hand out the empty
    // function it holds before the PIN page opens.
    pinBack: () => pinBack(),
    pinSet: () => pinSet,
    upgradeShownFor: () => upgradeShownFor,
    async start() {
      road.start();
      await flush();
    },
  };
}

describe('the start route of a user who is not registered on this device', () => {
  // No row sets `registered`, so it is null, and the road takes the delay branch for anything but
  // true.
  it.each([
    ['nothing stored', { language: null }, ['/welcome']],
    ['a saved language only', {}, ['/welcomeTutorial']],
    ['a saved language and a PIN', { pinSet: true }, ['PIN page']],
    ['a stored PIN flag of false', { pinSet: false }, ['/welcomeTutorial']],
    ['an expired refresh token', { expired: true }, ['refresh-failure dialog']],
  ] as const)('with %s opens %j after the delay', async (_case, stored, expected) => {
    const road = startRoad(stored);
    await road.start();
    // The stored values are not acted on until the delay ends: the phase is 'waiting' and nothing
    // has opened.
    expect(road.events).toEqual([]);
    expect(road.road.phase).toBe('waiting');

    await road.runDelay();

    expect(road.events).toEqual(expected);
  });

  it('gives the PIN page a back action that clears the PIN flag and opens the welcome tutorial', async () => {
    const road = startRoad({ pinSet: true });
    await road.start();
    await road.runDelay();
    // The splash page is gone once the PIN page replaces it, yet the back action must still work.
    // It therefore calls the navigation directly; going through `route` would do nothing, as the
    // road is disposed and its route already decided.
    road.road.dispose();

    road.pinBack();
    await flush();

    expect(road.pinSet()).toBe(false);
    expect(road.events).toEqual(['PIN page', '/welcomeTutorial']);
  });
});

describe('the start route of a registered user', () => {
  it('opens "/dashboard" for a complete profile, accepted consents and a PIN, without a PIN entry and without the delay', async () => {
    const road = startRoad({ registered: true, pinSet: true });
    await road.start();

    expect(road.events).toEqual(['/dashboard']);
    expect(road.delayed).toEqual([]);
    // The road itself only writes the statuses and the consent info, so the customer id shows that
    // the profile controller filled the same store.
    expect(road.profileStore.customerProfile?.customerId).toBe('c-1');
    expect(road.profileStore.accountStatus).toBe('');
  });

  it('opens the terms page in place of everything when the general terms changed', async () => {
    const road = startRoad({
      registered: true,
      pinSet: true,
      consent: async () => consentAnswer({ generalTermsConditionsAccepted: false, sensitiveConsentAccepted: true }),
    });
    await road.start();

    expect(road.events).toEqual([
      '/terms_conditions {"isFromSplashScreen":true,"isConsentUpdateFlow":true,"isAppReopened":true,"isOnlyTnCFlow":true,"isOnlySensitiveFlow":false}',
    ]);
  });

  // Suspension is checked before the set-up values and the consents, so even two refused consents
  // send no consent request.
  it('opens the main tab page on the profile tab for a suspended account, whatever the consents', async () => {
    const road = startRoad({
      registered: true,
      pinSet: true,
      profile: async () => profileAnswer(Object.assign(completeProfile(), { customerStatus: 'Suspended' })),
      consent: async () => consentAnswer({ generalTermsConditionsAccepted: false, sensitiveConsentAccepted: false }),
    });
    await road.start();

    expect(road.events).toEqual(['main tab on the profile tab']);
    expect([road.profileStore.accountStatus, road.profileStore.customerStatus]).toEqual(['Suspended', 'Suspended']);
    expect(road.consentCalls.count).toBe(0);
  });

  // The three rows fail different parts of `hasEverySetUpValue`: a null value, a null list, and an
  // empty list that only the length check catches.
  it.each([
    ['height', { height: null }],
    ['body areas', { attentionBodyParts: null }],
    ['every body area', { attentionBodyParts: [] }],
  ])('opens "/gender" for a profile without %s, and a consent reply arriving later changes nothing', async (_case, missing) => {
    // Holds the consent request open; the promise's executor puts its resolver here when the road
    // asks, and the case answers after "/gender" has opened.
    let answer: (value: ApiResponse<ConsentUpdateResponse>) => void = () => {};
    const road = startRoad({
      registered: true,
      pinSet: true,
      profile: async () => profileAnswer(Object.assign(completeProfile(), missing)),
      consent: () => new Promise((resolve) => (answer = resolve)),
    });
    await road.start();
    expect(road.events).toEqual(['/gender']);
    // Marked before the request is answered, so the set-up pages find 'EXPIRED' however late the
    // reply is.
    expect(road.profileStore.consentInfo?.consentStatus).toBe('EXPIRED');

    answer(consentAnswer(accepted));
    await flush();

    expect(road.events).toEqual(['/gender']);
    expect(road.errorScreens).toEqual([]);
    // The late reply says 'ACTIVE' but the store keeps 'EXPIRED': its accepted flag is taken over,
    // then the road marks the status again when the check ends.
    expect(road.profileStore.consentInfo).toMatchObject({ generalTermsConditionsAccepted: true, consentStatus: 'EXPIRED' });
  });

  // The missing PIN flag settles the route before the consents are asked for.
  it('opens the welcome tutorial for a complete profile without a PIN flag', async () => {
    const road = startRoad({ registered: true });
    await road.start();
    expect(road.events).toEqual(['/welcomeTutorial']);
    expect(road.consentCalls.count).toBe(0);
  });

  it.each([
    ['a failed load', async () => ApiResponse.failed('Internet_Error', new TypeError('offline'))],
    ['a reply without a profile', async () => profileAnswer(null)],
  ])('shows the error page without its second button for %s; its retry loads again and routes', async (_case, failing) => {
    // One reply per load, failure first. A third load would find the list empty and throw.
    const replies = [failing, async () => profileAnswer(completeProfile())];
    const road = startRoad({ registered: true, pinSet: true, profile: () => (replies.shift() as () => Promise<ApiResponse<CustomerProfileResult>>)() });
    await road.start();
    expect(road.events).toEqual([]);
    expect(road.errorScreens.map((screen) => screen.options)).toEqual([{ hideSecondaryButton: true }]);

    // The retry only fetches again. The listeners of the first load are still subscribed and route
    // by the new reply, which works because a failure leaves the route undecided.
    await road.errorScreens[0].retry();
    await flush();

    expect(road.profileCalls.count).toBe(2);
    expect(road.events).toEqual(['/dashboard']);
  });

  it.each([
    ['a consent reply without its accepted flags', async () => consentAnswer({ generalTermsConditionsAccepted: true })],
    ['a consent reply without a consent status', async () => consentAnswer(null)],
    ['a failed consent check', async () => ApiResponse.failed('Server_Error', new Error('500'))],
  ])('shows the error page for %s; its retry checks again', async (_case, failing) => {
    const replies = [failing, async () => consentAnswer(accepted)];
    const road = startRoad({ registered: true, pinSet: true, consent: () => (replies.shift() as () => Promise<ApiResponse<ConsentUpdateResponse>>)() });
    await road.start();
    expect(road.events).toEqual([]);
    // The road listens for failures on two consent streams and does not merge them, so one page
    // shows that each failure arrived just once.
    expect(road.errorScreens).toHaveLength(1);

    await road.errorScreens[0].retry();
    await flush();

    expect(road.events).toEqual(['/dashboard']);
  });
});

describe('the version gate at start', () => {
  it('shows the forced dialog and opens no route; where the app cannot end itself the dialog comes back', async () => {
    // By numbers 46 is below 100, so 3.46.0 is too old; compared as text, "4" would sort after "1"
    // and let it pass.
    const road = startRoad({ installed: '3.46.0', config: configWith({ minVersion: '3.100.0', forceUpgrade: true }), choices: ['upgrade'] });
    await road.start();

    // The first answer opens the store, which reports 'stayed', so the loop asks again; the second
    // answer is the default 'dismissed' and ends it.
    expect(road.asked).toEqual(['forced', 'forced']);
    expect(road.events).toEqual(['store']);
    expect(road.delayed).toEqual([]);
  });

  it('lets a version above a forced minimum by its numbers start as usual', async () => {
    // The opposite trap: 10 is above 9 by number, while text order would put "1.10.0" below
    // "1.9.0" and force an upgrade.
    const road = startRoad({ installed: '1.10.0', config: configWith({ minVersion: '1.9.0', forceUpgrade: true }) });
    await road.start();
    await road.runDelay();
    expect(road.asked).toEqual([]);
    expect(road.events).toEqual(['/welcomeTutorial']);
  });

  it('offers an optional upgrade once per minimum; its cancel opens the start route', async () => {
    const road = startRoad({ installed: '3.46.0', config: configWith({ minVersion: '3.47.0', forceUpgrade: false }), choices: ['cancel'] });
    await road.start();
    expect(road.asked).toEqual(['optional']);
    // The minimum is stored as the dialog is offered, whatever the answer, and this value keeps it
    // from being offered again.
    expect(road.upgradeShownFor()).toBe('3.47.0');

    await road.runDelay();
    expect(road.events).toEqual(['/welcomeTutorial']);
  });

  it('goes on to the start route after the store opened on a platform the app cannot leave', async () => {
    const road = startRoad({ config: configWith({ minVersion: '3.47.0', forceUpgrade: false }), choices: ['upgrade'] });
    await road.start();
    await road.runDelay();
    expect(road.events).toEqual(['store', '/welcomeTutorial']);
  });

  // The first row reaches the version gate and is let through by the remembered minimum; the
  // second returns before the gate, as there is nothing to compare with.
  it.each([
    ['an optional minimum already offered', { config: configWith({ minVersion: '3.47.0', forceUpgrade: false }), upgradeShownFor: '3.47.0' }],
    ['no configuration', { config: null }],
  ])('opens the start route without a dialog for %s', async (_case, setup) => {
    const road = startRoad(setup);
    await road.start();
    await road.runDelay();
    expect(road.asked).toEqual([]);
    expect(road.events).toEqual(['/welcomeTutorial']);
  });
});

describe('the splash once its page is gone', () => {
  // Covers both waits that disposal can interrupt: the delay of an unregistered user and the open
  // profile load of a registered one.
  it('cancels the delay and ignores late replies', async () => {
    let answer: (value: ApiResponse<CustomerProfileResult>) => void = () => {};
    const unregistered = startRoad();
    await unregistered.start();
    unregistered.road.dispose();
    expect(unregistered.delayed[0].cancelled).toBe(true);

    const registered = startRoad({ registered: true, pinSet: true, profile: () => new Promise((resolve) => (answer = resolve)) });
    await registered.start();
    registered.road.dispose();
    // This complete profile would lead to "/dashboard" if the road were still mounted.
    answer(profileAnswer(completeProfile()));
    await flush();
    expect(registered.events).toEqual([]);
  });
});
