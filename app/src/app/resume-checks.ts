import type { ApiErrorScreenOptions, RetryAction } from '@/core/network/session-events';
import { showApiErrorScreen } from './session/api-error-screen';
import { showBlockingDialog, showConcurrentSessionDialog } from './session/concurrent-session-dialog';
import { showRefreshTokenFailureDialog } from './session/refresh-failure-dialog';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from '@/data/session/profile-store';
import { blockingDialogShown } from '@/core/storage/session-repository';
import { ApiResponseStatus, callOutcome, type ApiResponse } from '@/core/network/api-response';
import { startRepository } from '@/data/start-repository';
import type { ConsentStatus, ConsentUpdateResponse } from '@/features/consent';
import { isRefreshTokenExpired, loadAppVersion } from '@/data/session/app-utils';
import type { AppLifecycleState, LifecycleObserver } from '@/toolkit/lifecycle';
import { rootNavigatorKey, type Navigator, type NavigatorKey } from '@/toolkit/navigator';
import type { RemoteAppConfig } from '@/core/config/remote-app-config';
import type { StoreRedirectOutcome } from './store-redirect';
import type { UpgradeChoice, UpgradeDialogKind } from './upgrade-dialogs';
import { decideResumeVersionGate, readVersionInfo } from './version-gate';

export const TERMS_ROUTE = '/terms_conditions';

/** The arguments of "/terms_conditions" when the consents changed while the app was in the background. */
export interface ResumeTermsArguments {
  readonly isConsentUpdateFlow: true;
  readonly isAppResumed: true;
  readonly isOnlyTnCFlow: boolean;
  readonly isOnlySensitiveFlow: boolean;
}

/** What the resume checks drive; the app's own parts unless a test gives others. */
export interface ResumeCheckServices {
  readonly navigatorKey: NavigatorKey;
  isRefreshTokenExpired(): Promise<boolean>;
  /** The installed version; also writes the configuration's version section. */
  loadAppVersion(): Promise<string>;
  /** The remote configuration, fetched now; null when the fetch failed. */
  fetchConfig(): Promise<RemoteAppConfig | null>;
  getUpgradePopupVersion(): Promise<string | null>;
  setUpgradePopupVersion(version: string): Promise<unknown>;
  showRefreshTokenFailureDialog(): Promise<void>;
  askToUpgrade(navigator: Navigator, kind: UpgradeDialogKind): Promise<UpgradeChoice>;
  openStoreAndExit(): Promise<StoreRedirectOutcome>;
  /** The customer id of the profile held in memory; null before a profile was loaded. */
  signedInCustomerId(): string | null;
  checkConsentUpdated(): Promise<ApiResponse<ConsentUpdateResponse>>;
  keepConsentInfo(status: ConsentStatus | null): void;
  showConcurrentSessionDialog(): Promise<void>;
  showApiErrorScreen(navigator: Navigator, onRetry: RetryAction, options: ApiErrorScreenOptions): Promise<void>;
}

/** The app's own parts, with the configuration fetch of the caller (the root view's own data source). */
export function appResumeCheckServices(
  fetchConfig: () => Promise<RemoteAppConfig | null>,
  askToUpgrade: ResumeCheckServices['askToUpgrade'],
  openStoreAndExit: () => Promise<StoreRedirectOutcome>,
): ResumeCheckServices {
  const profiles = ProfileStore.instance;
  return {
    navigatorKey: rootNavigatorKey,
    isRefreshTokenExpired,
    loadAppVersion: () => loadAppVersion(),
    fetchConfig,
    getUpgradePopupVersion: () => PreferenceStore.instance.getUpgradePopupVersion(),
    setUpgradePopupVersion: (version) => PreferenceStore.instance.setUpgradePopupVersion(version),
    showRefreshTokenFailureDialog: () => showRefreshTokenFailureDialog(),
    askToUpgrade,
    openStoreAndExit,
    signedInCustomerId: () => profiles.customerProfile?.customerId ?? null,
    checkConsentUpdated: () => startRepository.checkConsentUpdated(),
    keepConsentInfo: (status) => {
      profiles.setConsentInfo(status);
    },
    showConcurrentSessionDialog: () => showConcurrentSessionDialog(),
    showApiErrorScreen,
  };
}

/**
 * What the app checks again each time it comes back to the foreground: the session's refresh token, the installed
 * version against the remote minimum, and, for a customer whose profile is loaded, whether the consents must be
 * given again. A run that starts while another is still under way joins it, so two quick resumes never show two
 * dialogs or push two consent pages.
 */
export class ResumeChecks {
  /** The last answer of the consent check, whatever its code. */
  consentCheck: ConsentUpdateResponse | null = null;
  /** Set when the optional upgrade dialog was cancelled: it is not offered again until the app starts anew. */
  optionalUpgradeDismissedThisRun = false;

  private running: Promise<void> | null = null;

  constructor(private readonly services: ResumeCheckServices) {}

  /** At sign-out: nothing of the customer's last consent check is kept for the next one. */
  forgetCustomer(): void {
    this.consentCheck = null;
  }

  runResumeChecks(): Promise<void> {
    this.running ??= this.runOnce().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Asks the back end whether the consents changed; pushes the consent page over the current page when they did. */
  async routeConsentFlow(): Promise<void> {
    const { services } = this;
    try {
      const response = await services.checkConsentUpdated();
      if (response.status === ApiResponseStatus.ERROR) return this.showConsentFailure();
      this.consentCheck = response.data;
      const outcome = callOutcome(response);
      if (outcome === 'concurrentSession') {
        void services.showConcurrentSessionDialog();
        return;
      }
      if (outcome !== 'success') return this.showConsentFailure();
      const status = response.data?.data?.response ?? null;
      services.keepConsentInfo(status);
      const general = status?.generalTermsConditionsAccepted ?? null;
      const sensitive = status?.sensitiveConsentAccepted ?? null;
      if (general === null || sensitive === null) return this.showConsentFailure();
      if (general && sensitive) return;
      const navigator = services.navigatorKey.current;
      // A consent page already on the stack (from an earlier resume) asks for the same consents.
      if (!navigator || navigator.stack.some((route) => route.name === TERMS_ROUTE)) return;
      const args: ResumeTermsArguments = {
        isConsentUpdateFlow: true,
        isAppResumed: true,
        isOnlyTnCFlow: !general && sensitive,
        isOnlySensitiveFlow: !sensitive && general,
      };
      void navigator.push(TERMS_ROUTE, args);
    } catch (error) {
      console.warn('The consent check on resume failed', error);
      await this.showConsentFailure();
    }
  }

  /** The optional upgrade dialog, unless a blocking dialog is up or it was cancelled earlier in this run of the app. */
  async showOptionalUpgradeDialog(): Promise<void> {
    const navigator = this.services.navigatorKey.current;
    if (!navigator || this.optionalUpgradeDismissedThisRun) return;
    const outcome: { choice: UpgradeChoice } = { choice: 'dismissed' };
    await showBlockingDialog(async () => {
      outcome.choice = await this.services.askToUpgrade(navigator, 'optional');
    });
    // The blocking flag is clear again here, whichever button closed the dialog.
    if (outcome.choice === 'cancel') this.optionalUpgradeDismissedThisRun = true;
    if (outcome.choice === 'upgrade') await this.services.openStoreAndExit();
  }

  /**
   * The forced upgrade dialog, unless a blocking dialog is up. It leads nowhere but to the store: where the app cannot
   * end itself after opening the store page, the dialog comes back.
   */
  async showForceUpgradeDialog(): Promise<void> {
    const navigator = this.services.navigatorKey.current;
    if (!navigator) return;
    await showBlockingDialog(async () => {
      for (;;) {
        const choice = await this.services.askToUpgrade(navigator, 'forced');
        if (choice !== 'upgrade') return;
        if ((await this.services.openStoreAndExit()) === 'exited') return;
      }
    });
  }

  private async runOnce(): Promise<void> {
    const { services } = this;
    try {
      const refreshTokenExpired = await services.isRefreshTokenExpired().catch(() => false);
      const installedVersion = await services.loadAppVersion();
      const config = await services.fetchConfig();
      if (!config) return;
      if (refreshTokenExpired) {
        await services.showRefreshTokenFailureDialog();
        return;
      }
      const decision = decideResumeVersionGate({
        installedVersion,
        versionInfo: readVersionInfo(config),
        optionalUpgradeShownFor: await services.getUpgradePopupVersion(),
        blockingDialogShown: blockingDialogShown.value,
      });
      switch (decision.action) {
        case 'stop':
          return;
        case 'showOptionalUpgrade':
          if (this.optionalUpgradeDismissedThisRun) return;
          void services.setUpgradePopupVersion(decision.rememberMinimum).catch(() => undefined);
          void this.showOptionalUpgradeDialog();
          return;
        case 'showForceUpgrade':
          void this.showForceUpgradeDialog();
          return;
        case 'checkConsents':
          if (services.signedInCustomerId() !== null) await this.routeConsentFlow();
      }
    } catch (error) {
      console.warn('The resume checks stopped', error);
    }
  }

  private async showConsentFailure(): Promise<void> {
    const navigator = this.services.navigatorKey.current;
    if (!navigator) return;
    await this.services.showApiErrorScreen(navigator, () => this.routeConsentFlow(), { hideSecondaryButton: true });
  }
}

/** What the app does when it comes back to the foreground or leaves it. */
export interface AppLifecycleActions {
  runResumeChecks(): Promise<void>;
  /** The second fetch of the remote configuration on resume. */
  refreshConfig(): Promise<unknown>;
  attributionResumed(): void;
  attributionPaused(): void;
}

/** Resumed: the checks, a fresh configuration and the attribution's resume, started in that order; none awaited. */
export function appLifecycleObserver(actions: AppLifecycleActions): LifecycleObserver {
  return (state: AppLifecycleState) => {
    if (state === 'resumed') {
      void actions.runResumeChecks();
      void actions.refreshConfig().catch(() => undefined);
      actions.attributionResumed();
    } else if (state === 'paused') {
      actions.attributionPaused();
    }
  };
}
