import { ApiResponseStatus, isConcurrentSessionResponse, isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { PagePresenter } from '@/toolkit/page-presenter';

/** What the set-up success page asks of the world outside it. */
export interface SetupSuccessPort {
  logSocialEvent(name: 'register'): void;
  logEvent(name: AnalyticsEventName): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** Loads the profile into the profile store; null when the load failed on the way. */
  fetchProfile(): Promise<ApiResponse<CustomerProfileResult> | null>;
  /** Whether the page is still the one on top of the stack. */
  isOnTop(): boolean;
  markRegistered(): Promise<void>;
  /** Starts the consent check, not waiting for it. */
  startConsentCheck(): void;
  /** The home page in place of the whole stack. */
  openHome(): void;
  /** The full-screen error page, whose retry runs `retry`. */
  showError(retry: () => Promise<void>): void;
}

/** How a profile load ended for the page: the concurrent-session dialog deals with a replaced session. */
export type ProfileLoadOutcome = 'loaded' | 'sessionReplaced' | 'failed';

export function profileLoadOutcome(response: ApiResponse<CustomerProfileResult> | null): ProfileLoadOutcome {
  if (response === null || response.status === ApiResponseStatus.ERROR) return 'failed';
  if (isConcurrentSessionResponse(response)) return 'sessionReplaced';
  return isSuccessResponse(response) && response.data?.data?.customerProfile ? 'loaded' : 'failed';
}

/** The page that closes the registration: "go to my account" loads the profile and opens the home page. */
export class SetupSuccessPresenter extends PagePresenter {
  private loading = false;

  constructor(private readonly port: SetupSuccessPort) {
    super();
  }

  start(): void {
    this.port.logSocialEvent('register');
  }

  /** Heeds only the load it started, and only while the page is on top; a second press meanwhile does nothing. */
  async goToAccount(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.port.showLoadingOverlay();
    let outcome: ProfileLoadOutcome;
    try {
      outcome = profileLoadOutcome(await this.port.fetchProfile());
    } catch {
      outcome = 'failed';
    } finally {
      this.port.hideLoadingOverlay();
      this.loading = false;
    }
    if (!this.port.isOnTop() || outcome === 'sessionReplaced') return;
    if (outcome === 'failed') {
      this.port.showError(() => this.goToAccount());
      return;
    }
    await this.port.markRegistered();
    this.port.startConsentCheck();
    this.port.logEvent('onboard_btn_setup_complete');
    this.port.openHome();
  }
}
