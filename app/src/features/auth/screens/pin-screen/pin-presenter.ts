import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { PagePresenter } from '@/toolkit/page-presenter';
import { AuthentationStatus } from '../../models/authentation-status';
import { CreatePinRequested, OtpPinLoadingRequested, PinLoginRequested, UpdatePinRequested, type OtpPinEvent } from '../../otp-pin/otp-pin-events';
import { OtpPinFailed, OtpPinLoading, PinCreated, PinLoginSucceeded, PinUpdated, type OtpPinState } from '../../otp-pin/otp-pin-states';
import {
  AlertType,
  applyFollowUp,
  backToFirstStep,
  cooldownArgsFor,
  countsSignInFailures,
  initialPinFlow,
  PIN_LENGTH,
  reactToFailure,
  submitEntry,
  type AlertFollowUp,
  type CooldownRouteArgs,
  type PinFlowState,
} from './pin-flow';

/** The wait between the sixth digit and the request, so the last dot shows first. */
export const PIN_SUBMIT_DELAY_MS = 300;

const S = AuthentationStatus;
const emptyCells: readonly string[] = Array.from({ length: PIN_LENGTH }, () => '');

/** What the PIN page asks of its controller, its navigator and the world outside. */
export interface PinPort {
  add(event: OtpPinEvent): void;
  /** True while the page's controller runs a call. */
  isCalling(): boolean;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The failure alert of `type` worded for `purpose`; `onOk` runs when it is closed. */
  showFailureAlert(type: AlertType, purpose: AuthentationStatus, onOk: () => void): void;
  /** The success alert worded for the flow's purposes; `onOk` runs when it is closed. */
  showSuccessAlert(flow: PinFlowState, onOk: () => void): void;
  openCooldown(args: CooldownRouteArgs): void;
  showSessionReplaced(): void;
  /** The first onboarding page as the only route. */
  openOnboarding(): void;
  /** The mobile number check of a forgotten PIN. */
  openForgotPin(): void;
  /** Back to the PIN sign-in a forgotten-PIN road started from. */
  returnToPinLogin(): void;
  /** Back to the personal information page a PIN change started from. */
  returnToPersonalInfo(): void;
  /** The account deletion page in this page's place, with the proven PIN. */
  openAccountDeletion(pin: string): void;
  /** The page that sets the new PIN, in this page's place. */
  openNewPin(): void;
  /** The sensitive-data management page, with the proven PIN. */
  openSensitiveData(pin: string): void;
  /** What follows a PIN sign-in: the profile check, then home, onboarding or the suspended-account alert. */
  continueSignIn(): void;
  /** Whether the consent the customer gave has expired (the onboarding pages then ask again). */
  consentExpired(): boolean;
  close(): void;
  logEvent(name: AnalyticsEventName): void;
}

/**
 * The PIN page's flow: the purpose and step, the digits typed, the attempts counted towards the cool-down, and what
 * each of the controller's states leads to. Six digits are sent a moment after the last one is typed.
 */
export class PinPresenter extends PagePresenter {
  private state: PinFlowState;
  private entry: readonly string[] = emptyCells;
  private cursor = 0;
  private submitTimer: ReturnType<typeof setTimeout> | null = null;
  /** The PIN of the last sign-in check, kept only for the pages that need it proven. */
  private checkedPin = '';

  constructor(
    private readonly port: PinPort,
    purpose: AuthentationStatus | null | undefined,
  ) {
    super();
    this.state = initialPinFlow(purpose);
  }

  get flow(): PinFlowState {
    return this.state;
  }

  get cells(): readonly string[] {
    return this.entry;
  }

  typeDigit(digit: string): void {
    if (this.cursor >= PIN_LENGTH || this.port.isCalling()) return;
    this.setEntry(this.entry.map((cell, index) => (index === this.cursor ? digit : cell)));
    this.cursor += 1;
    if (this.cursor === PIN_LENGTH) {
      this.submitTimer = setTimeout(() => {
        this.submitTimer = null;
        this.submit();
      }, PIN_SUBMIT_DELAY_MS);
    }
  }

  deleteDigit(): void {
    if (this.cursor === 0) return;
    this.cursor -= 1;
    this.setEntry(this.entry.map((cell, index) => (index === this.cursor ? '' : cell)));
  }

  onState(state: OtpPinState): void {
    if (state instanceof OtpPinLoading) this.port.showLoadingOverlay();
    else this.port.hideLoadingOverlay();

    if (state instanceof OtpPinFailed) {
      const { state: next, reaction } = reactToFailure(this.state, state.error);
      this.setFlow(next);
      if (reaction.kind === 'cooldown') this.openCooldown();
      else if (reaction.kind === 'concurrentSession') this.port.showSessionReplaced();
      else if (reaction.kind === 'inactiveUser') this.port.openOnboarding();
      else this.showFailureAlert(reaction.alertType, reaction.followUp);
    } else if (state instanceof PinUpdated) {
      this.port.showSuccessAlert(this.state, () => {
        if (this.state.previousPurpose === S.FORGOT_PIN) this.port.returnToPinLogin();
        else this.port.close();
      });
    } else if (state instanceof PinCreated) {
      this.port.showSuccessAlert(this.state, () => this.port.openOnboarding());
    } else if (state instanceof PinLoginSucceeded) {
      this.onSignedIn();
    }
  }

  /** Back on the confirm step returns to the first step; anywhere else it closes the page. */
  back(): void {
    if (this.state.purpose === S.VERIFY_PIN) {
      this.setFlow(backToFirstStep(this.state));
      this.clearEntry();
      return;
    }
    this.port.close();
  }

  forgotPin(): void {
    this.setFlow({ ...this.state, attemptCount: 1 });
    this.clearEntry();
    this.port.openForgotPin();
  }

  cancel(): void {
    const { purpose, previousPurpose } = this.state;
    if (purpose === S.VERIFY_PIN && previousPurpose === S.SET_PIN) this.port.returnToPersonalInfo();
    else this.port.close();
  }

  override dispose(): void {
    if (this.submitTimer !== null) clearTimeout(this.submitTimer);
    this.submitTimer = null;
    super.dispose();
  }

  private submit(): void {
    const entered = this.entry.join('');
    this.setEntry(emptyCells);
    const { state, outcome } = submitEntry(this.state, entered);
    this.setFlow(state);
    switch (outcome.kind) {
      case 'mismatch':
        this.showFailureAlert(AlertType.CREATE_PIN_MISMATCH_ERR);
        return;
      case 'cooldown':
        this.openCooldown();
        return;
      case 'createPin':
        this.send(new CreatePinRequested(outcome.pin));
        break;
      case 'updatePin':
        this.send(new UpdatePinRequested(outcome.pin));
        break;
      case 'loginWithPin':
        this.checkedPin = outcome.pin;
        this.send(new PinLoginRequested(outcome.pin));
        break;
      case 'confirmStep':
        break;
    }
    this.clearEntry();
  }

  private send(event: OtpPinEvent): void {
    this.port.add(new OtpPinLoadingRequested(true));
    this.port.add(event);
  }

  private onSignedIn(): void {
    const { purpose } = this.state;
    if (purpose === S.DELETE_ACCOUNT || purpose === S.RE_CONFIRM_DELETE_ACCOUNT) {
      this.port.openAccountDeletion(this.checkedPin);
      return;
    }
    if (purpose === S.UPDATE) {
      this.port.openNewPin();
      return;
    }
    if (purpose === S.CONSCENT_REVOKE) {
      this.setFlow({ ...this.state, attemptCount: 1 });
      this.port.logEvent('profile_menu_sensitive_personal_data');
      // The proven PIN goes along in memory: the back end checks it once more right before the withdrawal.
      this.port.openSensitiveData(this.checkedPin);
      return;
    }
    if (this.port.consentExpired()) {
      this.port.openOnboarding();
      return;
    }
    this.setFlow({ ...this.state, attemptCount: 1 });
    this.port.add(new OtpPinLoadingRequested(true));
    this.port.continueSignIn();
  }

  private openCooldown(): void {
    const { purpose } = this.state;
    if (countsSignInFailures(purpose)) this.port.logEvent('login_pin_fail_exceed');
    this.port.openCooldown(cooldownArgsFor(purpose));
  }

  private showFailureAlert(type: AlertType, followUp: AlertFollowUp | null = null): void {
    this.port.showFailureAlert(type, this.state.purpose, () => {
      this.setFlow(applyFollowUp(this.state, followUp));
      this.clearEntry();
    });
  }

  private clearEntry(): void {
    this.cursor = 0;
    this.setEntry(emptyCells);
  }

  private setEntry(cells: readonly string[]): void {
    this.entry = cells;
    this.notifyListeners();
  }

  private setFlow(flow: PinFlowState): void {
    this.state = flow;
    this.notifyListeners();
  }
}
