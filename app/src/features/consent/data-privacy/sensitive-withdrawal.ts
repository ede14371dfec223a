import { ProfileStore } from '@/data/session/profile-store';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { sensitiveWithdrawalOf } from './data-privacy-road';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import type { ConsentType } from '@/data/models/consent/consent-update-result';

/** The consent calls the last warning makes: the shared change, and the check that fills the held status. */
export interface WithdrawalCalls {
  revokeOrAcceptConsent(accepted: boolean, consentType: ConsentType, version: number): Promise<void>;
  checkConsentUpdated(): Promise<void>;
}

/**
 * The last warning's confirm and retry. The change goes out only with the whole version the held consent status
 * reports; without one nothing is sent, the overlay goes and the page shows its error page, whose retry checks the
 * consents first (which stores the status) and then sends the withdrawal if a version has come.
 */
export class SensitiveWithdrawal {
  constructor(
    private readonly calls: WithdrawalCalls,
    private readonly heldStatus: () => ConsentStatus | null = () => ProfileStore.instance.consentInfo,
    private readonly hideOverlay: () => void = hideLoadingOverlay,
  ) {}

  /** True when the withdrawal went out (its outcome arrives on the consent view model's streams); false when it could not. */
  async confirm(): Promise<boolean> {
    const withdrawal = sensitiveWithdrawalOf(this.heldStatus());
    if (withdrawal === null) {
      this.hideOverlay();
      return false;
    }
    await this.calls.revokeOrAcceptConsent(withdrawal.accepted, withdrawal.consentType, withdrawal.version);
    return true;
  }

  /** The error page's retry: the same request, after a consent check when no version was held. */
  async retry(): Promise<boolean> {
    if (sensitiveWithdrawalOf(this.heldStatus()) === null) await this.calls.checkConsentUpdated();
    return this.confirm();
  }
}
