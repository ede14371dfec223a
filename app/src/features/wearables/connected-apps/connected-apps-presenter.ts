import { format } from 'date-fns';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { ApiResponseStatus, type ApiResponse, type CompletedApiResponse } from '@/core/network/api-response';
import { SelectedApp } from '@/core/storage/selected-app';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { PlatformKind } from '@/platform/platform-kind';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { GarminConnectionResult, GarminDisconnectResult } from '@/data/operations/wearables/garmin-link-operations';
import {
  CONNECTABLE_SOURCES,
  isPhoneStoreSource,
  sourceDisplayName,
  UNKNOWN_AVAILABILITY,
  type ConnectableSource,
  type SourceAvailability,
} from './source-rows';

/** The stored health source and the phone's health store, as the page needs them. */
export interface ConnectedAppsHealth {
  getSelectedApp(): Promise<SelectedApp>;
  isGoogleFitInstalled(): Promise<boolean>;
  /** An empty list asks for the platform's default read types. */
  requestHealthPermissions(types: readonly never[]): Promise<boolean>;
  resetSelectedApp(): Promise<unknown>;
}

export interface HuaweiConnectCalls {
  getAccessToken(): Promise<string>;
  getRefreshToken(): Promise<string>;
  saveAccessToken(token: string): Promise<void>;
  saveRefreshToken(token: string): Promise<void>;
  /** Reads today's steps with the token, without refreshing it: completes only while the token is good. */
  probe(accessToken: string): Promise<ApiResponse<unknown>>;
  refresh(refreshToken: string): Promise<ApiResponse<Readonly<Record<string, unknown>>>>;
  exchangeCode(code: string): Promise<ApiResponse<Readonly<Record<string, unknown>>>>;
  forgetTokens(): Promise<void>;
}

export interface FitbitConnectCalls {
  getAccessToken(): Promise<string>;
  /** The daily activities of a "yyyy-MM-dd" day; null when there was no reply. */
  probe(date: string): Promise<unknown>;
  /**
   * The sign-in page and the code exchange; with the tokens stored, Fitbit is the stored source. `showFailure`
   * tells the user when the exchange failed.
   */
  signIn(showFailure: () => Promise<void>): Promise<boolean>;
  forgetTokens(): Promise<void>;
}

export interface GarminLinkCalls {
  checkConnection(): Promise<ApiResponse<GarminConnectionResult>>;
  disconnect(): Promise<ApiResponse<GarminDisconnectResult>>;
}

/** An alert as the page shows it; the buttons close it first and then run their action. */
export interface SourceAlert {
  readonly title: string;
  readonly message: string;
  readonly primaryText: string;
  readonly onPrimary?: () => void;
  readonly secondaryText?: string;
  readonly onSecondary?: () => void;
  /** The primary button drawn in the secondary style and the other way round. */
  readonly swapButtonStyles?: boolean;
  /** The failure icon above the title. */
  readonly showFailIcon?: boolean;
}

/** What the page does for its presenter. */
export interface ConnectedAppsPort {
  readonly platformKind: () => PlatformKind;
  readonly isGarminEnabled: () => boolean;
  readonly health: ConnectedAppsHealth;
  readonly setSyncApp: (source: SelectedApp) => Promise<unknown>;
  readonly firstVisit: { isFirstVisit(): boolean; markDone(): Promise<unknown> };
  readonly huawei: HuaweiConnectCalls;
  readonly fitbit: FitbitConnectCalls;
  readonly garmin: GarminLinkCalls;
  /** Opens a sign-in page and resolves with what it closes with (undefined or null for nothing). */
  readonly openSignInPage: (route: '/huawei_health_auth' | '/garmin_auth') => Promise<unknown>;
  /** Resolves when the alert has closed. */
  readonly showAlert: (alert: SourceAlert) => Promise<void>;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly logEvent: (name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>) => void;
  readonly translate: (key: LocaleKey) => string;
  /** Forgets the kept value of today's burnt calories. */
  readonly resetTodayBurntCalories: () => void;
  readonly now: () => Date;
  readonly wait: (milliseconds: number) => Promise<void>;
}

export type SourceFlags = Readonly<Record<ConnectableSource, boolean>>;

const ALL_OFF: SourceFlags = { Health: false, GoogleFit: false, HuaweiHealth: false, Fitbit: false, Garmin: false };
type CloudSource = typeof SelectedApp.HuaweiHealth | typeof SelectedApp.Fitbit | typeof SelectedApp.Garmin;

const FIRST_VISIT_DELAY_MS = 50;

function isCompleted<T>(reply: ApiResponse<T>): reply is CompletedApiResponse<T> {
  return reply.status === ApiResponseStatus.COMPLETED;
}

/** Whether the call completed; one that throws counts as failed. */
async function completes<T>(call: Promise<ApiResponse<T>>): Promise<boolean> {
  try {
    return isCompleted(await call);
  } catch {
    return false;
  }
}

/**
 * The connected-apps page without its views: one switch flag per source, the sources this phone offers, and the
 * connect and disconnect roads the switches start. The stored source is the truth; the flags only show it, and are
 * rebuilt from it when the page opens again. The roads are not serialised: a second tap starts a second road.
 */
export class ConnectedAppsPresenter extends PagePresenter {
  private switchFlags: SourceFlags = ALL_OFF;
  private loadedAvailability: SourceAvailability | null = null;
  /** Set when the opening check found the stored Garmin link gone, however the opening steps interleave. */
  private garminLinkGone = false;

  constructor(private readonly port: ConnectedAppsPort) {
    super();
  }

  get flags(): SourceFlags {
    return this.switchFlags;
  }

  /** Google Fit and Garmin count as not offered until the availability is loaded. */
  get availability(): SourceAvailability {
    return this.loadedAvailability ?? UNKNOWN_AVAILABILITY;
  }

  get platform(): PlatformKind {
    return this.port.platformKind();
  }

  displayName(source: SelectedApp): string {
    return sourceDisplayName(source, this.port.translate);
  }

  /** The opening steps, started together; the page does not wait for them (tests may). */
  open(): Promise<unknown> {
    const steps: Promise<unknown>[] = [this.markFirstVisitDone(), this.checkGarminLink()];
    this.port.logEvent('health_apps_sync_landing');
    steps.push(this.loadAvailability());
    return Promise.all(steps.map((step) => step.catch(reportFailure)));
  }

  /** A row's switch moved (or the Google button was tapped): the flag follows, then the source's road runs. */
  toggle(source: ConnectableSource, value: boolean): Promise<void> {
    this.setFlags({ [source]: value });
    return this.onSourceToggled(source, value).catch(reportFailure);
  }

  async markFirstVisitDone(): Promise<void> {
    await this.port.wait(FIRST_VISIT_DELAY_MS);
    if (this.port.firstVisit.isFirstVisit()) await this.port.firstVisit.markDone();
  }

  /** A stored Garmin whose link the back end no longer has is forgotten, without telling the user. */
  async checkGarminLink(): Promise<void> {
    if ((await this.port.health.getSelectedApp()) !== SelectedApp.Garmin) return;
    const reply = await this.port.garmin.checkConnection();
    if (isCompleted(reply) && reply.data?.data?.isGarminConnected?.isConnected === false) {
      this.garminLinkGone = true;
      this.setFlags({ Garmin: false });
      await this.port.health.resetSelectedApp();
    }
  }

  async loadAvailability(): Promise<SourceAvailability> {
    const isGoogleFitAvailable = this.port.platformKind() === 'android' && (await this.port.health.isGoogleFitInstalled());
    const availability = { isGoogleFitAvailable, isGarminAvailable: this.port.isGarminEnabled() };
    const stored = await this.port.health.getSelectedApp();
    this.loadedAvailability = availability;
    const storedIsLive = stored !== SelectedApp.None && !(stored === SelectedApp.Garmin && this.garminLinkGone);
    this.setFlags(storedIsLive ? { [stored]: true } : {});
    return availability;
  }

  async onSourceToggled(source: ConnectableSource, value: boolean): Promise<void> {
    const current = await this.port.health.getSelectedApp();
    if (current !== SelectedApp.None) {
      this.store(value ? source : SelectedApp.None);
      if (current === source) void this.showDisconnectAlert(source).catch(reportFailure);
      else void this.showConnectAlert(source, current).catch(reportFailure);
      return;
    }
    if (isPhoneStoreSource(source)) {
      const granted = await this.port.health.requestHealthPermissions([]);
      this.port.logEvent('health_apps_syn_permission', { status: granted ? 'ALLOW' : 'DENY' });
      if (granted) {
        this.store(source);
      } else {
        this.store(SelectedApp.None);
        await this.disconnectSource(source);
        void this.showConnectFailedAlert().catch(reportFailure);
      }
      return;
    }
    const connected = await this.connectCloudSource(source, value);
    if (source === SelectedApp.HuaweiHealth) this.port.logEvent('health_apps_syn_permission', { status: connected ? 'ALLOW' : 'DENY' });
    if (connected) {
      if (source === SelectedApp.Fitbit) this.port.logEvent('Device_fitbit_connect');
      if (source === SelectedApp.Garmin) this.port.logEvent('Device_garmin_connect');
      this.store(source);
    } else {
      this.setFlags({ HuaweiHealth: false, Fitbit: false, Garmin: false });
    }
  }

  /** Makes `source` the one connected source; a connect that fails leaves none stored. */
  async connectSource(source: SelectedApp): Promise<void> {
    this.port.logEvent('health_apps_sync_connect', { app: this.displayName(source) });
    this.store(source);
    if (source === SelectedApp.None) return;
    const others = Object.fromEntries(CONNECTABLE_SOURCES.filter((other) => other !== source).map((other) => [other, false]));
    this.setFlags(isPhoneStoreSource(source) ? { ...others, [source]: true } : others);

    if (isPhoneStoreSource(source)) {
      if (!(await this.port.health.requestHealthPermissions([]))) {
        this.store(SelectedApp.None);
        this.setFlags({ [source]: false });
      }
      return;
    }
    const connected = await this.connectCloudSource(source, true);
    if (connected && source === SelectedApp.Garmin) this.store(SelectedApp.Garmin);
    if (!connected) this.store(SelectedApp.None);
    this.setFlags({ [source]: connected });
  }

  /** Ends the source's connection on this page; the stored source was already cleared by the toggle. */
  async disconnectSource(source: ConnectableSource): Promise<void> {
    if (source === SelectedApp.Garmin && !(await this.disconnectGarmin())) {
      // The back end still holds the link: Garmin stays the source, and the user is told.
      this.store(SelectedApp.Garmin);
      this.setFlags({ Garmin: true });
      void this.showConnectFailedAlert().catch(reportFailure);
      return;
    }
    this.setFlags({ [source]: false });
    // A disconnected account's tokens are not kept for whoever connects next.
    if (source === SelectedApp.HuaweiHealth) await this.port.huawei.forgetTokens();
    if (source === SelectedApp.Fitbit) await this.port.fitbit.forgetTokens();
    this.port.resetTodayBurntCalories();
  }

  private connectCloudSource(source: CloudSource, proceed: boolean): Promise<boolean> {
    switch (source) {
      case SelectedApp.HuaweiHealth:
        return this.connectHuawei(proceed);
      case SelectedApp.Fitbit:
        return this.connectFitbit(proceed);
      case SelectedApp.Garmin:
        return this.connectGarmin(proceed);
    }
  }

  /** A stored token that still reads connects at once; otherwise a refresh, and otherwise the sign-in page. */
  async connectHuawei(proceed: boolean): Promise<boolean> {
    if (!proceed) return false;
    return (await this.reuseHuaweiTokens()) || this.signInHuawei();
  }

  /** Under the loading overlay: the stored access token, else a refresh with the stored refresh token. */
  private async reuseHuaweiTokens(): Promise<boolean> {
    const { huawei } = this.port;
    this.port.showLoading();
    try {
      const [accessToken, refreshToken] = await Promise.all([huawei.getAccessToken(), huawei.getRefreshToken()]);
      if (accessToken === '') return false;
      if (await completes(huawei.probe(accessToken))) {
        this.connected(SelectedApp.HuaweiHealth);
        return true;
      }
      const refreshed = await huawei.refresh(refreshToken).catch(() => null);
      return refreshed !== null && isCompleted(refreshed) && this.storeHuaweiTokens(refreshed.data ?? {});
    } finally {
      this.port.hideLoading();
    }
  }

  /**
   * Stores the tokens of a Huawei token reply in the reply's order; an access token also makes Huawei the
   * source and turns its switch on. True when the reply held an access token.
   */
  storeHuaweiTokens(reply: Readonly<Record<string, unknown>>): boolean {
    let heldAccessToken = false;
    for (const [name, value] of Object.entries(reply)) {
      if (typeof value !== 'string' || value === '') continue;
      if (name === 'refresh_token') {
        void this.port.huawei.saveRefreshToken(value).catch(reportFailure);
      } else if (name === 'access_token') {
        heldAccessToken = true;
        this.store(SelectedApp.HuaweiHealth);
        void this.port.huawei.saveAccessToken(value).catch(reportFailure);
        this.setFlags({ HuaweiHealth: true });
        this.port.hideLoading();
      }
    }
    return heldAccessToken;
  }

  async signInHuawei(): Promise<boolean> {
    const code = await this.port.openSignInPage('/huawei_health_auth');
    if (typeof code !== 'string' || code === '') return false;
    this.port.showLoading();
    let reply: ApiResponse<Readonly<Record<string, unknown>>> | null = null;
    try {
      reply = await this.port.huawei.exchangeCode(code);
    } catch (error) {
      reportFailure(error);
    } finally {
      this.port.hideLoading();
    }
    if (reply === null || !isCompleted(reply)) {
      void this.showConnectFailedAlert().catch(reportFailure);
      return false;
    }
    return this.storeHuaweiTokens(reply.data ?? {});
  }

  /** A stored token that still reads today's activities connects at once; otherwise the sign-in page. */
  async connectFitbit(proceed: boolean): Promise<boolean> {
    if (!proceed) return false;
    return (await this.reuseFitbitToken()) || this.signInFitbit();
  }

  private async reuseFitbitToken(): Promise<boolean> {
    this.port.showLoading();
    try {
      if ((await this.port.fitbit.getAccessToken()) === '') return false;
      const reply = await this.port.fitbit.probe(format(this.port.now(), 'yyyy-MM-dd')).catch(() => null);
      if (reply === null || reply === undefined) return false;
      this.connected(SelectedApp.Fitbit);
      return true;
    } finally {
      this.port.hideLoading();
    }
  }

  async signInFitbit(): Promise<boolean> {
    const signedIn = await this.port.fitbit.signIn(() => this.showConnectFailedAlert());
    if (signedIn) this.setFlags({ Fitbit: true });
    return signedIn;
  }

  /** A link the back end already holds connects at once; otherwise the sign-in page. A failed check connects nothing. */
  async connectGarmin(proceed: boolean): Promise<boolean> {
    if (!proceed) return false;
    const linked = await this.isGarminLinked();
    if (linked === null) return false;
    return linked || this.signInGarmin();
  }

  /** The sign-in page's value is not taken on trust: the back end must then report the link. */
  async signInGarmin(): Promise<boolean> {
    const result = await this.port.openSignInPage('/garmin_auth');
    if (result === undefined || result === null) return false;
    return (await this.isGarminLinked()) === true;
  }

  /** True when the back end reports the link, false when it reports none, null when the check failed. */
  private async isGarminLinked(): Promise<boolean | null> {
    this.port.showLoading();
    try {
      const reply = await this.port.garmin.checkConnection();
      if (!isCompleted(reply)) return null;
      return reply.data?.data?.isGarminConnected?.isConnected === true;
    } finally {
      this.port.hideLoading();
    }
  }

  async disconnectGarmin(): Promise<boolean> {
    this.port.showLoading();
    try {
      const reply = await this.port.garmin.disconnect();
      return isCompleted(reply) && reply.data?.data?.garminDisconnection === true;
    } catch (error) {
      reportFailure(error);
      return false;
    } finally {
      this.port.hideLoading();
    }
  }

  showConnectAlert(tapped: ConnectableSource, stored: SelectedApp): Promise<void> {
    const t = this.port.translate;
    return this.port.showAlert({
      title: `${t('connectToAlertTitle')}${this.displayName(tapped)}?`,
      message: t('connectToAlertDescription'),
      primaryText: t('connectBtnTitle'),
      onPrimary: () => void this.connectSource(tapped).catch(reportFailure),
      secondaryText: t('cancelBtnTitle'),
      onSecondary: () => void this.connectSource(stored).catch(reportFailure),
    });
  }

  showDisconnectAlert(source: ConnectableSource): Promise<void> {
    const t = this.port.translate;
    return this.port.showAlert({
      title: `${t('disconnectFromAlertTitle')}${this.displayName(source)}?`,
      message: t('disconnectFromAlertDescription'),
      primaryText: t('disconnectBtnTitle'),
      onPrimary: () => void this.disconnectSource(source).catch(reportFailure),
      secondaryText: t('notNowBtnTitle'),
      onSecondary: () => void this.connectSource(source).catch(reportFailure),
      swapButtonStyles: true,
    });
  }

  showConnectFailedAlert(): Promise<void> {
    const t = this.port.translate;
    return this.port.showAlert({ title: t('failed'), message: t('oopsSomethingWentWrong'), primaryText: t('okay'), showFailIcon: true });
  }

  /** A cloud source that connected with what was stored: it becomes the source and its switch is on. */
  private connected(source: ConnectableSource): void {
    this.store(source);
    this.setFlags({ [source]: true });
  }

  /** Stores the source without waiting; of two writes the later one wins. */
  private store(source: SelectedApp): void {
    void this.port.setSyncApp(source).catch(reportFailure);
  }

  private setFlags(changes: Partial<Record<ConnectableSource, boolean>>): void {
    this.switchFlags = { ...this.switchFlags, ...changes };
    this.notifyListeners();
  }
}

function reportFailure(error: unknown): void {
  console.warn('A connected-apps step failed:', error instanceof Error ? error.name : 'failure');
}
