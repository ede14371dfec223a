/*
 * Drives the presenter through a fake port and checks what a user would notice: switches, the
 * stored source, alerts, pages and events. `pageWith` turns a `Scenario` into that port, and the
 * port writes each effect into one `record` while a single `stored` variable plays the saved
 * source. Most tests are tables whose rows give a scenario and the expected outcome. Alerts are
 * only recorded, so a test that needs an answer calls the alert's button itself and then awaits
 * `settle()` before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { SelectedApp } from '@/core/storage/selected-app';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { PlatformKind } from '@/platform/platform-kind';
import type { GarminConnectionResult, GarminDisconnectResult } from '@/data/operations/wearables/garmin-link-operations';
import { ConnectedAppsPresenter, type ConnectedAppsPort, type SourceAlert } from './connected-apps-presenter';
import type { ConnectableSource } from './source-rows';

/**
 * Kept loose because a reply may hold tokens or an error such as `{ error: 'invalid_grant' }`. The
 * order of its keys matters: the refresh test expects the tokens to be saved in that order.
 */
type TokenReply = Readonly<Record<string, unknown>>;
/**
 * `false` and 'fail' are different outcomes: `false` is the back end saying no, 'fail' is a call
 * that brought no answer. On opening, the first makes the app forget a stored Garmin and the
 * second leaves it alone.
 */
type GarminAnswer = boolean | 'fail';

/**
 * A row names just what matters to it. The defaults in `pageWith` are mostly the unhelpful ones
 * (no tokens, failing probes, access refused), but Garmin is enabled, the platform is Android and
 * the visit is the first.
 */
interface Scenario {
  readonly stored?: SelectedApp;
  readonly platform?: PlatformKind;
  readonly googleFitInstalled?: boolean;
  readonly garminEnabled?: boolean;
  readonly firstVisit?: boolean;
  readonly permissionGranted?: boolean;
  /**
   * Left out, it becomes the empty string, which stands for no stored token and leads straight to
   * the sign-in.
   */
  readonly huaweiAccess?: string;
  readonly huaweiProbe?: 'ok' | 'fail';
  /** Null: the refresh fails. */
  readonly huaweiRefresh?: TokenReply | null;
  /** What "/huawei_health_auth" closes with. */
  readonly huaweiCode?: string | null;
  /** Null: the exchange fails. */
  readonly huaweiExchange?: TokenReply | null;
  readonly fitbitAccess?: string;
  /** Null: no reply. */
  readonly fitbitProbe?: object | null;
  /**
   * Both 'cancelled' and 'exchange fails' end in `false`; only the second shows the failure first.
   */
  readonly fitbitSignIn?: 'ok' | 'cancelled' | 'exchange fails';
  /** The answers of the successive link checks. */
  readonly garminLinks?: readonly GarminAnswer[];
  /** What "/garmin_auth" closes with. */
  readonly garminPage?: string | null | Promise<string | null>;
  /**
   * Left out, the disconnect call fails.
   */
  readonly garminDisconnect?: GarminAnswer;
}

/**
 * Only the texts that tests read as words are listed; any other key is translated to itself, so
 * expectations can name keys such as 'connectBtnTitle'. The trailing spaces count: 'Connect to '
 * and 'Garmin' make up 'Connect to Garmin?'.
 */
const texts: Partial<Record<LocaleKey, string>> = {
  connectToAlertTitle: 'Connect to ',
  disconnectFromAlertTitle: 'Disconnect from ',
  garmin: 'Garmin',
  fitbit: 'Fitbit',
  huaweiHealth: 'Huawei Health',
};

/**
 * A refusal is still a completed response, with the answer nested in
 * `isGarminConnected.isConnected`; only 'fail' gives a failed one.
 */
const linkReply = (answer: GarminAnswer): ApiResponse<GarminConnectionResult> =>
  answer === 'fail'
    ? ApiResponse.failed('Internet_Error', null)
    : ApiResponse.completed({ data: { isGarminConnected: { isConnected: answer }, status: null } });

const unlinkReply = (answer: GarminAnswer): ApiResponse<GarminDisconnectResult> =>
  answer === 'fail' ? ApiResponse.failed('Internet_Error', null) : ApiResponse.completed({ data: { garminDisconnection: answer, status: null } });

/** A page over fakes that records what the roads did. */
function pageWith(scenario: Scenario = {}) {
  // The one saved source of this page. The port's functions close over it, so a read always sees
  // the latest write.
  let stored = scenario.stored ?? SelectedApp.None;
  // Copied because the link check takes answers off the front, which would otherwise empty the
  // scenario's own array.
  const garminLinks = [...(scenario.garminLinks ?? [])];
  const record = {
    syncAppWrites: [] as SelectedApp[],
    pagesOpened: [] as string[],
    alerts: [] as SourceAlert[],
    events: [] as [string, Readonly<Record<string, string>> | undefined][],
    tokenWrites: [] as [string, string][],
    forgotten: [] as string[],
    probes: [] as string[],
    garminChecks: 0,
    caloriesResets: 0,
    firstVisitWrites: 0,
    overlayShown: false,
  };
  // The fake's one way to change the saved source, used by the normal save, the reset and the
  // Fitbit sign-in. That puts `syncAppWrites` in true order, with a reset appearing as `None`.
  const setStored = (source: SelectedApp) => {
    stored = source;
    record.syncAppWrites.push(source);
    return Promise.resolve(true);
  };
  const port: ConnectedAppsPort = {
    platformKind: () => scenario.platform ?? 'android',
    isGarminEnabled: () => scenario.garminEnabled ?? true,
    health: {
      getSelectedApp: async () => stored,
      isGoogleFitInstalled: async () => scenario.googleFitInstalled ?? false,
      requestHealthPermissions: async () => scenario.permissionGranted ?? false,
      resetSelectedApp: () => setStored(SelectedApp.None),
    },
    setSyncApp: setStored,
    firstVisit: {
      isFirstVisit: () => scenario.firstVisit ?? true,
      markDone: async () => {
        record.firstVisitWrites += 1;
      },
    },
    huawei: {
      getAccessToken: async () => scenario.huaweiAccess ?? '',
      // A fixed value, so 'huawei refresh R-OLD' in the probes proves that the refresh token was
      // sent and not the access token.
      getRefreshToken: async () => 'R-OLD',
      // Both kinds of token go into one list, which makes the order of the two saves visible.
      saveAccessToken: async (token) => void record.tokenWrites.push(['huawei access', token]),
      saveRefreshToken: async (token) => void record.tokenWrites.push(['huawei refresh', token]),
      // Anything but 'ok' fails, a scenario that doesn't mention the probe included.
      probe: async (token) => {
        record.probes.push(`huawei ${token}`);
        return scenario.huaweiProbe === 'ok' ? ApiResponse.completed({}) : ApiResponse.failed('Unknown_network_error', null);
      },
      refresh: async (token) => {
        record.probes.push(`huawei refresh ${token}`);
        // An omitted reply counts as null, so the refresh fails unless the scenario gives it a
        // body. The code exchange below works the same way.
        const reply = scenario.huaweiRefresh ?? null;
        return reply === null ? ApiResponse.failed('Unknown_network_error', null) : ApiResponse.completed(reply);
      },
      exchangeCode: async (code) => {
        record.probes.push(`huawei exchange ${code}`);
        const reply = scenario.huaweiExchange ?? null;
        return reply === null ? ApiResponse.failed('Unknown_network_error', null) : ApiResponse.completed(reply);
      },
      forgetTokens: async () => void record.forgotten.push('huawei'),
    },
    fitbit: {
      getAccessToken: async () => scenario.fitbitAccess ?? '',
      // The date is recorded as it arrives, which lets the tests check its format as well as the
      // day.
      probe: async (date) => {
        record.probes.push(`fitbit ${date}`);
        return scenario.fitbitProbe ?? null;
      },
      // Stands in for the whole sign-in, so on success it saves Fitbit itself before returning
      // true. The failure message is awaited before `false` is returned, which puts the alert in
      // the record by the time the connect ends.
      signIn: async (showFailure) => {
        record.pagesOpened.push('/fitbit_auth');
        const outcome = scenario.fitbitSignIn ?? 'cancelled';
        if (outcome === 'exchange fails') await showFailure();
        if (outcome !== 'ok') return false;
        await setStored(SelectedApp.Fitbit);
        return true;
      },
      forgetTokens: async () => void record.forgotten.push('fitbit'),
    },
    garmin: {
      checkConnection: async () => {
        record.garminChecks += 1;
        // Each check uses up one answer: `[false, true]` means not linked at first and linked
        // after the sign-in. A check beyond the list fails.
        return linkReply(garminLinks.shift() ?? 'fail');
      },
      disconnect: async () => unlinkReply(scenario.garminDisconnect ?? 'fail'),
    },
    openSignInPage: async (route) => {
      record.pagesOpened.push(route);
      // `garminPage` may be a promise; the async function then stays pending until it settles,
      // just as a page that is still open would.
      return route === '/huawei_health_auth' ? scenario.huaweiCode : scenario.garminPage;
    },
    // Resolves at once with no button pressed, so whatever awaits the alert carries on as though
    // nothing had been chosen yet.
    showAlert: async (alert) => void record.alerts.push(alert),
    // A plain on/off value and not a count, so the tests check that the overlay is hidden at the
    // end and not that shows and hides pair up.
    showLoading: () => {
      record.overlayShown = true;
    },
    hideLoading: () => {
      record.overlayShown = false;
    },
    // An event logged without parameters is recorded with `undefined`, which is what the expected
    // pairs for the Fitbit and Garmin connects hold.
    logEvent: (name, parameters) => void record.events.push([name, parameters]),
    translate: (key) => texts[key] ?? key,
    resetTodayBurntCalories: () => {
      record.caloriesResets += 1;
    },
    // Months count from zero, so 11 is December and the Fitbit probe is expected to ask for
    // '2026-12-27'. The date is built in local time, which keeps the day the same in any time
    // zone.
    now: () => new Date(2026, 11, 27, 9, 30),
    // Ends at once, so a pause in the presenter costs the tests no real time.
    wait: async () => undefined,
  };
  const presenter = new ConnectedAppsPresenter(port);
  // `stored` is handed out as a function because a plain value would be frozen at the moment the
  // page was made.
  return { presenter, record, stored: () => stored };
}

/** Lets the roads an alert button started (which nobody awaits) run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The names of the switches that are on. Comparing the whole list also proves that the others are
 * off.
 */
const onFlags = (presenter: ConnectedAppsPresenter) =>
  Object.entries(presenter.flags)
    .filter(([, on]) => on)
    .map(([source]) => source);

/**
 * Drops the parameters for tests that care only about which events were logged, and in what order.
 */
const eventNames = (record: { events: [string, unknown][] }) => record.events.map(([name]) => name);

describe('ConnectedAppsPresenter: a switch moved', () => {
  // Each row gives the scenario, the switch, its new position and the state right after the
  // toggle. In the first two rows an alert is up and still unanswered, yet the saved source has
  // already changed: to `None` when switching off, to Garmin when switching on over Fitbit. The
  // alert's second button therefore has to put the old source back.
  it.each<[string, Scenario, ConnectableSource, boolean, { stored: SelectedApp; on: string[]; events: unknown[]; alert: string | null }]>([
    [
      'the stored source switched off asks to disconnect it',
      { stored: SelectedApp.Garmin },
      SelectedApp.Garmin,
      false,
      { stored: SelectedApp.None, on: [], events: [], alert: 'Disconnect from Garmin?' },
    ],
    [
      'another source switched on while one is stored asks to connect it instead',
      { stored: SelectedApp.Fitbit },
      SelectedApp.Garmin,
      true,
      { stored: SelectedApp.Garmin, on: ['Garmin'], events: [], alert: 'Connect to Garmin?' },
    ],
    [
      'the phone store with access granted',
      { permissionGranted: true, platform: 'ios' },
      SelectedApp.Health,
      true,
      { stored: SelectedApp.Health, on: ['Health'], events: [['health_apps_syn_permission', { status: 'ALLOW' }]], alert: null },
    ],
    [
      'the phone store with access refused',
      { permissionGranted: false, googleFitInstalled: true },
      SelectedApp.GoogleFit,
      true,
      { stored: SelectedApp.None, on: [], events: [['health_apps_syn_permission', { status: 'DENY' }]], alert: 'failed' },
    ],
    [
      'Huawei with a stored token that still reads',
      { huaweiAccess: 'A1', huaweiProbe: 'ok' },
      SelectedApp.HuaweiHealth,
      true,
      { stored: SelectedApp.HuaweiHealth, on: ['HuaweiHealth'], events: [['health_apps_syn_permission', { status: 'ALLOW' }]], alert: null },
    ],
    [
      'Huawei without a token whose sign-in is cancelled',
      { huaweiCode: null },
      SelectedApp.HuaweiHealth,
      true,
      { stored: SelectedApp.None, on: [], events: [['health_apps_syn_permission', { status: 'DENY' }]], alert: null },
    ],
    [
      'Fitbit with a stored token that still reads',
      { fitbitAccess: 'F1', fitbitProbe: { summary: {} } },
      SelectedApp.Fitbit,
      true,
      { stored: SelectedApp.Fitbit, on: ['Fitbit'], events: [['Device_fitbit_connect', undefined]], alert: null },
    ],
    [
      'Fitbit whose code exchange fails',
      { fitbitSignIn: 'exchange fails' },
      SelectedApp.Fitbit,
      true,
      { stored: SelectedApp.None, on: [], events: [], alert: 'failed' },
    ],
    [
      'Garmin already linked on the back end',
      { garminLinks: [true] },
      SelectedApp.Garmin,
      true,
      { stored: SelectedApp.Garmin, on: ['Garmin'], events: [['Device_garmin_connect', undefined]], alert: null },
    ],
    [
      'Garmin whose link check fails',
      { garminLinks: ['fail'] },
      SelectedApp.Garmin,
      true,
      { stored: SelectedApp.None, on: [], events: [], alert: null },
    ],
  ])('%s', async (_case, scenario, source, value, expected) => {
    const { presenter, record, stored } = pageWith(scenario);
    await presenter.toggle(source, value);
    expect(stored()).toBe(expected.stored);
    expect(onFlags(presenter)).toEqual(expected.on);
    expect(record.events).toEqual(expected.events);
    // Comparing the list of titles, and not just the first, fails the test if a second alert
    // appears.
    expect(record.alerts.map((alert) => alert.title)).toEqual(expected.alert === null ? [] : [expected.alert]);
    expect(record.overlayShown).toBe(false);
  });

  // Two connects overlap here: Garmin waits on its open sign-in page while Huawei Health is tried
  // and cancelled.
  it('a failed cloud connect with nothing stored turns the other cloud switches off too', async () => {
    // The promise runs its callback immediately, so the real resolver replaces this placeholder
    // before anyone calls it. Keeping it outside lets the test decide when the Garmin page closes.
    let closeGarminPage: (value: null) => void = () => undefined;
    const garminPage = new Promise<null>((resolve) => (closeGarminPage = resolve));
    const { presenter } = pageWith({ garminLinks: [false], garminPage, huaweiCode: null });
    // Not awaited: the toggle can't finish before the page closes, so awaiting it here would hang
    // the test.
    const garmin = presenter.toggle(SelectedApp.Garmin, true);
    // Gives the first toggle time to get past the link check, which answers `false`, and on to the
    // pending page.
    await settle();
    expect(presenter.flags.Garmin).toBe(true);

    await presenter.toggle(SelectedApp.HuaweiHealth, true);
    // Garmin was on a moment ago, so its `false` comes from the failed Huawei Health connect and
    // not from its own road.
    expect(presenter.flags).toMatchObject({ HuaweiHealth: false, Fitbit: false, Garmin: false });
    // Closes the page with nothing and waits for the first toggle, so that no work runs on after
    // the test.
    closeGarminPage(null);
    await garmin;
  });

  it('a refused phone store on the toggle forgets today\'s burnt calories', async () => {
    const { presenter, record } = pageWith({ permissionGranted: false, platform: 'ios' });
    await presenter.toggle(SelectedApp.Health, true);
    expect(record.caloriesResets).toBe(1);
  });
});

describe('ConnectedAppsPresenter: connecting Huawei Health', () => {
  // `calls` shows how far the road went. A token that reads stops it after 'huawei A1'; a refused
  // one adds the refresh with 'R-OLD'; if that fails too, the sign-in page opens and its code 'C1'
  // is exchanged. Only the failed exchange raises an alert: a cancelled sign-in and a reply
  // without an access token end quietly.
  it.each<[string, Scenario, { result: boolean; calls: string[]; pages: string[]; tokens: [string, string][]; alerts: number }]>([
    ['a stored token that reads connects without a refresh', { huaweiAccess: 'A1', huaweiProbe: 'ok' }, { result: true, calls: ['huawei A1'], pages: [], tokens: [], alerts: 0 }],
    [
      'a refused token is refreshed, and the new tokens are stored in the reply\'s order',
      { huaweiAccess: 'A1', huaweiRefresh: { refresh_token: 'R2', access_token: 'A2', expires_in: 3600 } },
      { result: true, calls: ['huawei A1', 'huawei refresh R-OLD'], pages: [], tokens: [['huawei refresh', 'R2'], ['huawei access', 'A2']], alerts: 0 },
    ],
    [
      'a failed refresh leads to the sign-in, whose code is exchanged',
      { huaweiAccess: 'A1', huaweiRefresh: null, huaweiCode: 'C1', huaweiExchange: { access_token: 'A3', refresh_token: 'R3' } },
      {
        result: true,
        calls: ['huawei A1', 'huawei refresh R-OLD', 'huawei exchange C1'],
        pages: ['/huawei_health_auth'],
        tokens: [['huawei access', 'A3'], ['huawei refresh', 'R3']],
        alerts: 0,
      },
    ],
    ['no stored token goes straight to the sign-in', { huaweiCode: null }, { result: false, calls: [], pages: ['/huawei_health_auth'], tokens: [], alerts: 0 }],
    [
      'a failed exchange stores nothing and tells the user',
      { huaweiCode: 'C1', huaweiExchange: null },
      { result: false, calls: ['huawei exchange C1'], pages: ['/huawei_health_auth'], tokens: [], alerts: 1 },
    ],
    [
      'an exchange reply without an access token does not connect',
      { huaweiCode: 'C1', huaweiExchange: { error: 'invalid_grant' } },
      { result: false, calls: ['huawei exchange C1'], pages: ['/huawei_health_auth'], tokens: [], alerts: 0 },
    ],
  ])('%s', async (_case, scenario, expected) => {
    const { presenter, record, stored } = pageWith(scenario);
    expect(await presenter.connectHuawei(true)).toBe(expected.result);
    // An exact match, so a step that should have been skipped fails the test as surely as a
    // missing one.
    expect(record.probes).toEqual(expected.calls);
    expect(record.pagesOpened).toEqual(expected.pages);
    expect(record.tokenWrites).toEqual(expected.tokens);
    expect(record.alerts).toHaveLength(expected.alerts);
    // `None` is right for a failed connect because no row here starts with a stored source.
    expect(stored()).toBe(expected.result ? SelectedApp.HuaweiHealth : SelectedApp.None);
    expect(presenter.flags.HuaweiHealth).toBe(expected.result);
    expect(record.overlayShown).toBe(false);
  });
});

describe('ConnectedAppsPresenter: connecting Fitbit', () => {
  // The probe passes on any reply, even the empty object; only null sends the user to the sign-in.
  // The two rows with a token differ in just that.
  it.each<[string, Scenario, { result: boolean; probes: string[]; pages: string[] }]>([
    ['a stored token that reads today connects without the sign-in', { fitbitAccess: 'F1', fitbitProbe: {} }, { result: true, probes: ['fitbit 2026-12-27'], pages: [] }],
    ['a stored token without a reply leads to the sign-in', { fitbitAccess: 'F1', fitbitProbe: null, fitbitSignIn: 'ok' }, { result: true, probes: ['fitbit 2026-12-27'], pages: ['/fitbit_auth'] }],
    ['no stored token goes straight to the sign-in', { fitbitSignIn: 'cancelled' }, { result: false, probes: [], pages: ['/fitbit_auth'] }],
  ])('%s', async (_case, scenario, expected) => {
    const { presenter, record } = pageWith(scenario);
    expect(await presenter.connectFitbit(true)).toBe(expected.result);
    expect(record.probes).toEqual(expected.probes);
    expect(record.pagesOpened).toEqual(expected.pages);
    expect(presenter.flags.Fitbit).toBe(expected.result);
    expect(record.overlayShown).toBe(false);
  });

  // The rows hold functions and not results, because every test makes its own presenter.
  it.each([
    ['Huawei Health', (presenter: ConnectedAppsPresenter) => presenter.connectHuawei(false)],
    ['Fitbit', (presenter: ConnectedAppsPresenter) => presenter.connectFitbit(false)],
    ['Garmin', (presenter: ConnectedAppsPresenter) => presenter.connectGarmin(false)],
  ])('%s: a connect told not to proceed does nothing', async (_source, connect) => {
    // With this scenario all three sources would connect if they were allowed to, so the `false`
    // can only come from the argument.
    const { presenter, record } = pageWith({ huaweiAccess: 'A1', huaweiProbe: 'ok', fitbitAccess: 'F1', fitbitProbe: {}, garminLinks: [true] });
    expect(await connect(presenter)).toBe(false);
    // Returning `false` isn't enough: no token may be tried, no page opened and no link checked.
    expect([record.probes, record.pagesOpened, record.garminChecks]).toEqual([[], [], 0]);
  });
});

describe('ConnectedAppsPresenter: connecting Garmin', () => {
  // A value from the sign-in page is not proof of a link. With 'V1' the back end is asked a second
  // time, and that answer decides: `[false, true]` connects, `[false, false]` does not. A page
  // closed with nothing skips the second check, and a first check that fails opens no page at all.
  it.each<[string, Scenario, { result: boolean; pages: string[]; checks: number }]>([
    ['a link the back end holds connects without the sign-in', { garminLinks: [true] }, { result: true, pages: [], checks: 1 }],
    ['no link: the sign-in, then the back end confirms the new link', { garminLinks: [false, true], garminPage: 'V1' }, { result: true, pages: ['/garmin_auth'], checks: 2 }],
    ['a sign-in value the back end does not confirm connects nothing', { garminLinks: [false, false], garminPage: 'V1' }, { result: false, pages: ['/garmin_auth'], checks: 2 }],
    ['a sign-in closed with nothing', { garminLinks: [false], garminPage: null }, { result: false, pages: ['/garmin_auth'], checks: 1 }],
    ['a failed check opens no sign-in', { garminLinks: ['fail'] }, { result: false, pages: [], checks: 1 }],
  ])('%s', async (_case, scenario, expected) => {
    const { presenter, record } = pageWith(scenario);
    expect(await presenter.connectGarmin(true)).toBe(expected.result);
    expect(record.pagesOpened).toEqual(expected.pages);
    expect(record.garminChecks).toBe(expected.checks);
    expect(record.overlayShown).toBe(false);
  });
});

describe('ConnectedAppsPresenter: disconnecting', () => {
  // Garmin alone needs the back end's consent. If it refuses or the call fails, the switch is on,
  // the source is saved, the calories are left alone and one alert appears. Fitbit and Huawei
  // Health drop their tokens instead, and the phone store has none to drop.
  it.each<[string, ConnectableSource, Scenario, { on: boolean; stored: SelectedApp; forgotten: string[]; resets: number; alerts: number }]>([
    ['Fitbit forgets its tokens', SelectedApp.Fitbit, {}, { on: false, stored: SelectedApp.None, forgotten: ['fitbit'], resets: 1, alerts: 0 }],
    ['Huawei Health forgets its tokens', SelectedApp.HuaweiHealth, {}, { on: false, stored: SelectedApp.None, forgotten: ['huawei'], resets: 1, alerts: 0 }],
    ['the phone store', SelectedApp.Health, {}, { on: false, stored: SelectedApp.None, forgotten: [], resets: 1, alerts: 0 }],
    ['Garmin, confirmed by the back end', SelectedApp.Garmin, { garminDisconnect: true }, { on: false, stored: SelectedApp.None, forgotten: [], resets: 1, alerts: 0 }],
    ['Garmin, refused by the back end, stays connected', SelectedApp.Garmin, { garminDisconnect: false }, { on: true, stored: SelectedApp.Garmin, forgotten: [], resets: 0, alerts: 1 }],
    ['Garmin, whose call fails, stays connected', SelectedApp.Garmin, { garminDisconnect: 'fail' }, { on: true, stored: SelectedApp.Garmin, forgotten: [], resets: 0, alerts: 1 }],
  ])('%s', async (_case, source, scenario, expected) => {
    // The toggle has already stored no source when the disconnect alert's button runs this.
    const { presenter, record, stored } = pageWith({ ...scenario, stored: SelectedApp.None });
    await presenter.disconnectSource(source);
    expect(presenter.flags[source]).toBe(expected.on);
    // The page starts with `None` saved, so Garmin in the last two rows means the presenter wrote
    // it back.
    expect(stored()).toBe(expected.stored);
    expect(record.forgotten).toEqual(expected.forgotten);
    expect(record.caloriesResets).toBe(expected.resets);
    expect(record.alerts).toHaveLength(expected.alerts);
    expect(record.overlayShown).toBe(false);
  });
});

describe('ConnectedAppsPresenter: the alerts\' buttons', () => {
  it('connect alert: cancel brings the stored source back and probes it anew; the tapped switch ends off', async () => {
    const { presenter, record, stored } = pageWith({ stored: SelectedApp.Fitbit, fitbitAccess: 'F1', fitbitProbe: {} });
    await presenter.toggle(SelectedApp.Garmin, true);
    // The tapped source is already saved while the alert waits, which is why cancelling has
    // something to undo.
    expect(stored()).toBe(SelectedApp.Garmin);
    const [alert] = record.alerts;
    expect([alert.primaryText, alert.secondaryText, alert.swapButtonStyles]).toEqual(['connectBtnTitle', 'cancelBtnTitle', undefined]);

    // The handler gives the test nothing to await, so `settle()` lets the work it started finish.
    alert.onSecondary?.();
    await settle();
    expect(stored()).toBe(SelectedApp.Fitbit);
    // Cancelling doesn't just restore the old source: its token is tried again, as in a fresh
    // connect.
    expect(record.probes).toEqual(['fitbit 2026-12-27']);
    expect(onFlags(presenter)).toEqual(['Fitbit']);
    // Looks for this event among the others, since the reconnect may log its own.
    expect(record.events).toContainEqual(['health_apps_sync_connect', { app: 'Fitbit' }]);
  });

  it('connect alert: connect runs the tapped source\'s road and switches the others off', async () => {
    const { presenter, record, stored } = pageWith({ stored: SelectedApp.Fitbit, garminLinks: [true] });
    await presenter.toggle(SelectedApp.Garmin, true);
    // Presses "connect"; the single `true` in `garminLinks` answers the link check that follows.
    record.alerts[0].onPrimary?.();
    await settle();
    expect(stored()).toBe(SelectedApp.Garmin);
    expect(onFlags(presenter)).toEqual(['Garmin']);
  });

  it('disconnect alert: "not now" stores the source again and repeats the Garmin check; its buttons look swapped', async () => {
    const { presenter, record, stored } = pageWith({ stored: SelectedApp.Garmin, garminLinks: [true] });
    await presenter.toggle(SelectedApp.Garmin, false);
    const [alert] = record.alerts;
    expect([alert.primaryText, alert.secondaryText, alert.swapButtonStyles]).toEqual(['disconnectBtnTitle', 'notNowBtnTitle', true]);

    alert.onSecondary?.();
    await settle();
    // `None` was saved by the toggle before the alert was answered; both Garmin writes follow the
    // "not now" button, which restores the source and connects it again.
    expect(record.syncAppWrites).toEqual([SelectedApp.None, SelectedApp.Garmin, SelectedApp.Garmin]);
    expect(stored()).toBe(SelectedApp.Garmin);
    expect(record.garminChecks).toBe(1);
    expect(presenter.flags.Garmin).toBe(true);
  });

  // The same refusal through `toggle` does raise an alert titled 'failed'; this road, used without
  // a switch being moved, stays silent.
  it('a phone store refused on the connect road clears the source without an alert', async () => {
    const { presenter, record, stored } = pageWith({ permissionGranted: false });
    await presenter.connectSource(SelectedApp.GoogleFit);
    expect(stored()).toBe(SelectedApp.None);
    expect(presenter.flags.GoogleFit).toBe(false);
    expect(record.alerts).toEqual([]);
  });
});

describe('ConnectedAppsPresenter: opening', () => {
  // Google Fit needs both Android and the installed app, so an iOS device reported as having it
  // still gets `false`. Garmin depends on the remote switch alone.
  it.each<[string, Scenario, { googleFit: boolean; garmin: boolean }]>([
    ['Android with Google Fit installed', { platform: 'android', googleFitInstalled: true }, { googleFit: true, garmin: true }],
    ['Android without Google Fit', { platform: 'android', googleFitInstalled: false }, { googleFit: false, garmin: true }],
    ['iOS never offers Google Fit', { platform: 'ios', googleFitInstalled: true }, { googleFit: false, garmin: true }],
    ['Garmin switched off remotely', { garminEnabled: false }, { googleFit: false, garmin: false }],
  ])('availability: %s', async (_case, scenario, expected) => {
    const { presenter } = pageWith(scenario);
    // Both are `false` until `open()` has run, so neither is offered before its check is done.
    expect(presenter.availability).toEqual({ isGoogleFitAvailable: false, isGarminAvailable: false });
    await presenter.open();
    expect(presenter.availability).toEqual({ isGoogleFitAvailable: expected.googleFit, isGarminAvailable: expected.garmin });
  });

  // Opening trusts a stored Fitbit as it is but asks the back end about a stored Garmin. Only a
  // clear "not linked" clears it; a failed check keeps the switch on, so being offline doesn't
  // disconnect anyone.
  it.each<[string, Scenario, { on: string[]; stored: SelectedApp }]>([
    ['a stored source turns its switch on', { stored: SelectedApp.Fitbit }, { on: ['Fitbit'], stored: SelectedApp.Fitbit }],
    ['a stored Garmin the back end still links stays on', { stored: SelectedApp.Garmin, garminLinks: [true] }, { on: ['Garmin'], stored: SelectedApp.Garmin }],
    ['a stored Garmin the back end no longer links is forgotten', { stored: SelectedApp.Garmin, garminLinks: [false] }, { on: [], stored: SelectedApp.None }],
    ['a failed Garmin check changes nothing', { stored: SelectedApp.Garmin, garminLinks: ['fail'] }, { on: ['Garmin'], stored: SelectedApp.Garmin }],
  ])('%s', async (_case, scenario, expected) => {
    const { presenter, record, stored } = pageWith(scenario);
    await presenter.open();
    expect(onFlags(presenter)).toEqual(expected.on);
    expect(stored()).toBe(expected.stored);
    expect(record.alerts).toEqual([]);
    // Restoring a source on opening must not be logged as a new connect, so the landing event is
    // the only one.
    expect(eventNames(record)).toEqual(['health_apps_sync_landing']);
  });

  // Each row pairs the flag with the number of writes expected: one on a first visit, none
  // afterwards.
  it.each([
    [true, 1],
    [false, 0],
  ])('the first-visit flag is written only on the first visit (first visit: %s)', async (firstVisit, writes) => {
    const { presenter, record } = pageWith({ firstVisit });
    await presenter.open();
    expect(record.firstVisitWrites).toBe(writes);
  });
});
