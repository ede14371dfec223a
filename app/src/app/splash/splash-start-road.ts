import type { ApiErrorScreenOptions, RetryAction } from '@/core/network/session-events';
import type { ProfileStore } from '@/data/session/profile-store';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { markedExpired, type ConsentCheckViewModel, type ConsentUpdateResponse } from '@/features/consent';
import type { CustomerProfile, ProfileActionsController } from '@/features/profile';
import type { Subscription } from '@/toolkit/broadcast-stream';
import type { RemoteAppConfig } from '@/core/config/remote-app-config';
import { decideConsentRoute, decideStartRoute, type SplashTermsArguments } from '../start-route';
import type { StoreRedirectOutcome } from '../store-redirect';
import type { UpgradeChoice, UpgradeDialogKind } from '../upgrade-dialogs';
import { decideSplashVersionGate, readVersionInfo } from '../version-gate';

/** How long the splash shows before a user who is not registered on this device is routed. */
export const UNREGISTERED_START_DELAY_MS = 2_000;

export const SUSPENDED_STATUS = 'Suspended';

/** What the splash shows: the start checks, a wait (the delay or the profile), the consent check, or nothing left to do. */
export type SplashPhase = 'checking' | 'waiting' | 'deciding' | 'done';

/** The routes the splash can start on by name; each replaces the whole route stack. */
export type StartRouteName = '/welcome' | '/welcomeTutorial' | '/gender' | '/dashboard' | '/terms_conditions';

/** How the splash leaves: the page that builds the road gives these. */
export interface SplashNavigation {
  replaceStack(route: StartRouteName, args?: SplashTermsArguments): void;
  /** The main tab page on its profile tab in place of the whole stack. */
  openSuspendedMainTab(): void;
  /** The PIN sign-in page in place of the splash; `onBack` is its back action. */
  openPinLogin(onBack: () => void): void;
  showRefreshTokenFailureDialog(): Promise<void>;
  askToUpgrade(kind: UpgradeDialogKind): Promise<UpgradeChoice>;
  showApiErrorScreen(onRetry: RetryAction, options?: ApiErrorScreenOptions): Promise<void>;
}

/** Everything else the start road reads and starts. */
export interface SplashServices {
  isRefreshTokenExpired(): Promise<boolean>;
  loadAppVersion(): Promise<string>;
  /** The remote configuration through the splash's own data source; null when the fetch failed. */
  fetchConfig(): Promise<RemoteAppConfig | null>;
  getUpgradePopupVersion(): Promise<string | null>;
  setUpgradePopupVersion(version: string): Promise<unknown>;
  openStoreAndExit(): Promise<StoreRedirectOutcome>;
  isUserRegistered(): boolean | null;
  isPinSet(): boolean | null;
  /** The saved locale name; null when no language was ever chosen. */
  savedLanguage(): string | null;
  setPinSet(isSet: boolean): Promise<unknown>;
  /** Runs `action` after `ms`; returns the cancel. */
  delay(ms: number, action: () => void): () => void;
  /** Starts the features' start-up tasks (the re-send of recent workout sessions); the start route does not wait for them. */
  runStartUpTasks(): Promise<void>;
  readonly profileStore: ProfileStore;
  readonly consentCheck: ConsentCheckViewModel;
  readonly profileActions: ProfileActionsController;
}

/**
 * The splash's start checks and start route. It runs from the page's start to its disposal; once its page is gone,
 * or once it has sent the user somewhere, late replies change nothing. The start route is decided once: a consent
 * reply that comes after the incomplete-profile road opened "/gender" is ignored, and a reply the start road cannot
 * route by (no profile, no accepted flags) shows the error page with a retry instead of leaving the splash up.
 */
export class SplashStartRoad {
  refreshTokenExpired = false;
  profileComplete = false;
  /** 1 from the start of the profile load until a complete profile arrives. */
  waitingForProfile = 0;
  forceUpgradeDialogShown = false;
  startRouteDecided = false;

  private mounted = true;
  private currentPhase: SplashPhase = 'checking';
  private cancelDelay: (() => void) | null = null;
  private readonly subscriptions: Subscription[] = [];
  private profileListening = false;

  constructor(
    private readonly navigation: SplashNavigation,
    private readonly services: SplashServices,
    private readonly onPhase: (phase: SplashPhase) => void = () => {},
  ) {}

  get phase(): SplashPhase {
    return this.currentPhase;
  }

  /** The page's start: listen to the consent check, then run the start checks. */
  start(): void {
    const { consentCheck } = this.services;
    this.subscriptions.push(
      consentCheck.resultStream.listen(
        (reply) => this.onConsentChecked(reply),
        () => this.showConsentFailure(),
      ),
      consentCheck.errors.listen(
        () => {},
        () => this.showConsentFailure(),
      ),
    );
    void this.runStartupChecks();
  }

  /** The page's end: nothing it started may route any more. */
  dispose(): void {
    this.mounted = false;
    this.cancelDelay?.();
    this.cancelDelay = null;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.currentPhase = 'done';
  }

  async runStartupChecks(): Promise<void> {
    if (!this.mounted) return;
    const { services } = this;
    try {
      this.refreshTokenExpired = await services.isRefreshTokenExpired().catch(() => false);
      const installedVersion = await services.loadAppVersion();
      const config = await services.fetchConfig();
      if (!this.mounted) return;
      if (!config) return this.openStartRoute();
      const decision = decideSplashVersionGate({
        installedVersion,
        versionInfo: readVersionInfo(config),
        optionalUpgradeShownFor: await services.getUpgradePopupVersion(),
        forceUpgradeDialogShown: this.forceUpgradeDialogShown,
      });
      switch (decision.action) {
        case 'openStartRoute':
          return this.openStartRoute();
        case 'showOptionalUpgrade':
          void services.setUpgradePopupVersion(decision.rememberMinimum).catch(() => undefined);
          return void this.showOptionalUpgradeDialog();
        case 'showForceUpgrade':
          this.forceUpgradeDialogShown = true;
          return void this.showForceUpgradeDialog();
      }
    } catch (error) {
      // Without the installed version there is no version to check; the user still gets a start route.
      console.warn('The start checks could not check the version', error);
      this.openStartRoute();
    }
  }

  openStartRoute(): void {
    if (!this.mounted) return;
    this.setPhase('waiting');
    if (this.services.isUserRegistered() === true) {
      this.waitingForProfile = 1;
      this.loadProfile();
    } else {
      this.cancelDelay = this.services.delay(UNREGISTERED_START_DELAY_MS, () => {
        this.cancelDelay = null;
        this.decideStartRoute();
      });
    }
    void this.services.runStartUpTasks().catch((error: unknown) => console.warn('The start-up tasks could not be run', error));
  }

  loadProfile(): void {
    const { profileActions } = this.services;
    if (!this.profileListening) {
      this.profileListening = true;
      this.subscriptions.push(
        profileActions.profileStream.listen(
          (result) => this.onProfileLoaded(result),
          () => this.showProfileFailure(),
        ),
        profileActions.failureStream.listen(
          () => this.showProfileFailure(),
          () => this.showProfileFailure(),
        ),
      );
    }
    void profileActions.fetchCustomerProfile();
  }

  onProfileLoaded(result: CustomerProfileResult): void {
    if (!this.mounted || this.startRouteDecided) return;
    const profile = result.data?.customerProfile ?? null;
    if (profile === null) return this.showProfileFailure();
    const store = this.services.profileStore;
    if (profile.customerStatus === SUSPENDED_STATUS) {
      store.setAccountAndCustomerStatus(SUSPENDED_STATUS);
      return this.route(() => this.navigation.openSuspendedMainTab());
    }
    store.setAccountAndCustomerStatus('');
    if (!hasEverySetUpValue(profile)) {
      // The set-up pages update this existing profile while the held consent status says so.
      store.setConsentInfo(markedExpired(store.consentInfo));
      void this.services.consentCheck.checkConsentUpdated().then(() => {
        store.setConsentInfo(markedExpired(store.consentInfo));
      });
      return this.route(() => this.navigation.replaceStack('/gender'));
    }
    this.waitingForProfile = 0;
    this.profileComplete = true;
    this.decideStartRoute();
  }

  decideStartRoute(): void {
    if (!this.mounted) return;
    const { services } = this;
    const decision = decideStartRoute({
      waitingForProfile: this.waitingForProfile,
      refreshTokenExpired: this.refreshTokenExpired,
      savedLanguage: services.savedLanguage(),
      pinSet: services.isPinSet(),
      profileComplete: this.profileComplete,
    });
    switch (decision.kind) {
      case 'waitForProfile':
        return;
      case 'refreshTokenFailureDialog':
        return this.route(() => void this.navigation.showRefreshTokenFailureDialog());
      case 'replaceStack':
        return this.route(() => this.navigation.replaceStack(decision.route));
      case 'checkConsents':
        this.setPhase('deciding');
        return void services.consentCheck.checkConsentUpdated();
      case 'pinLogin':
        return this.route(() => this.navigation.openPinLogin(() => this.leavePinLogin()));
    }
  }

  onConsentChecked(reply: ConsentUpdateResponse): void {
    if (!this.mounted) return;
    const decision = decideConsentRoute(reply.data?.response ?? null, this.startRouteDecided);
    switch (decision.kind) {
      case 'ignore':
        return;
      case 'failure':
        return this.showConsentFailure();
      case 'replaceStack':
        if (decision.route === '/terms_conditions') return this.route(() => this.navigation.replaceStack(decision.route, decision.args));
        return this.route(() => this.navigation.replaceStack(decision.route));
    }
  }

  async showOptionalUpgradeDialog(): Promise<void> {
    const choice = await this.navigation.askToUpgrade('optional');
    if (choice === 'cancel') return this.openStartRoute();
    if (choice !== 'upgrade') return;
    // Where the app cannot end itself the user goes on; the upgrade was only offered.
    if ((await this.services.openStoreAndExit()) === 'stayed') this.openStartRoute();
  }

  async showForceUpgradeDialog(): Promise<void> {
    while (this.mounted) {
      const choice = await this.navigation.askToUpgrade('forced');
      if (choice !== 'upgrade') return;
      this.forceUpgradeDialogShown = false;
      if ((await this.services.openStoreAndExit()) === 'exited') return;
      // No start route while the version is below the forced minimum: the dialog comes back.
      this.forceUpgradeDialogShown = true;
    }
  }

  /** The PIN page's back action: the PIN counts as not set, and the user starts on the welcome tutorial. */
  private leavePinLogin(): void {
    void this.services.setPinSet(false).catch(() => undefined);
    this.navigation.replaceStack('/welcomeTutorial');
  }

  private route(open: () => void): void {
    if (!this.mounted || this.startRouteDecided) return;
    this.startRouteDecided = true;
    this.cancelDelay?.();
    this.cancelDelay = null;
    this.setPhase('done');
    open();
  }

  private showProfileFailure(): void {
    if (!this.mounted || this.startRouteDecided) return;
    void this.navigation.showApiErrorScreen(() => this.services.profileActions.fetchCustomerProfile().then(() => undefined), {
      hideSecondaryButton: true,
    });
  }

  private showConsentFailure(): void {
    if (!this.mounted || this.startRouteDecided) return;
    void this.navigation.showApiErrorScreen(() => this.services.consentCheck.checkConsentUpdated());
  }

  private setPhase(phase: SplashPhase): void {
    if (this.currentPhase === phase) return;
    this.currentPhase = phase;
    this.onPhase(phase);
  }
}

/** Gender, birth date, height, weight and at least one body area: the values the set-up pages ask for. */
export function hasEverySetUpValue(profile: CustomerProfile): boolean {
  return (
    profile.gender !== null &&
    profile.birthDate !== null &&
    profile.height !== null &&
    profile.weight !== null &&
    profile.attentionBodyParts !== null &&
    profile.attentionBodyParts.length > 0
  );
}
