import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { sensitiveWithdrawalOf } from './data-privacy-road';
import { pinCheckProof, type PinCheckCalls } from './pin-check-proof';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import type { ConsentType } from '@/data/models/consent/consent-update-result';

/**
 * The calls the last warning makes: the back end's check of the PIN, the shared consent change, and the check that
 * fills the held status.
 */
export interface WithdrawalCalls extends PinCheckCalls {
  revokeOrAcceptConsent(accepted: boolean, consentType: ConsentType, version: number, pinProof: string): Promise<void>;
  checkConsentUpdated(): Promise<void>;
}

/**
 * The last warning's confirm and retry. The change goes out only with the whole version the held consent status
 * reports and a fresh proof of the back end's check of `pin`, the PIN proven on the PIN page that opened the road
 * (null when the road was opened without one). Without either nothing is sent, the overlay goes and the page shows its
 * error page, whose retry checks the consents first when no version is held (which stores the status), asks for a new
 * proof, and then sends the withdrawal.
 */
export class SensitiveWithdrawal {
  constructor(
    private readonly calls: WithdrawalCalls,
    private readonly pin: string | null,
    private readonly heldStatus: () => ConsentStatus | null,
    private readonly hideOverlay: () => void = hideLoadingOverlay,
  ) {}

  /** True when the withdrawal went out (its outcome arrives on the consent view model's streams); false when it could not. */
  async confirm(): Promise<boolean> {
    const withdrawal = sensitiveWithdrawalOf(this.heldStatus());
    const proof = withdrawal !== null && this.pin !== null ? await pinCheckProof(this.pin, this.calls) : null;
    if (withdrawal === null || proof === null) {
      this.hideOverlay();
      return false;
    }
    await this.calls.revokeOrAcceptConsent(withdrawal.accepted, withdrawal.consentType, withdrawal.version, proof);
    return true;
  }

  /** The error page's retry: the same request, after a consent check when no version was held. */
  async retry(): Promise<boolean> {
    if (sensitiveWithdrawalOf(this.heldStatus()) === null) await this.calls.checkConsentUpdated();
    return this.confirm();
  }
}
