import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { CONCURRENT_SESSION_CODE } from '@/core/network/result-status';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { SignedInProfile } from '@/data/session/profile-store';
import { AuthentationError, LoginController, LoginFailed, LoginLoading, LoginPhoneUpdateOtpRequested, LoginPhoneUpdateOtpSent, type LoginState } from '@/features/auth';
import type { LocaleKey } from '@/l10n/locale-keys';
import { BroadcastStream, type Stream } from '@/toolkit/broadcast-stream';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ProfileProvider } from '../profile-provider';
import { signedInProfiles } from '../profile-source';
import { checkPhoneText, phoneDigits, phoneFieldText } from './contact-entries';

/** What the phone page asks of the world outside it. */
export interface PhoneNumberPort {
  /** The signed-in user, whose renewed tokens the page stores. */
  profile(): Pick<SignedInProfile, 'saveSignInResult'>;
  close(result?: true): void;
  logEvent(name: AnalyticsEventName): void;
  dropFocus(): void;
  showLoading(): void;
  hideLoading(): void;
  /** Opens the one-time-password page of a number change; resolves with the verified number, or null when it closed without one. */
  openCodePage(nationalNumber: string, refCode: string): Promise<string | null>;
  /** Writes the number into the working copy the personal information page shows. */
  keepDraftNumber(nationalNumber: string): void;
  showNumberTaken(): void;
  showConcurrentSession(): void;
  showFailure(retry: () => void): void;
}

/**
 * The phone page: "+66" and nine digits in the mask "+66000-000-00000". A new number gets a one-time password; once
 * the code page has verified it (and renewed the session's tokens), the tokens are stored and the profile updated.
 */
export class PhoneNumberPresenter extends PagePresenter {
  private readonly validation = new BroadcastStream<string, LocaleKey | ''>();
  private fieldText: string;
  private refused = false;
  /** The page's own controller of the code request; its states come back through `onLoginState`. */
  readonly loginController: LoginController;

  constructor(
    private readonly port: PhoneNumberPort,
    private readonly profileProvider: Pick<ProfileProvider, 'updateProfile'>,
    currentValue: string,
    private readonly preferences: Pick<PreferenceStore, 'getPhoneNumber'> = PreferenceStore.instance,
    createLoginController: () => LoginController = () => new LoginController(signedInProfiles()),
  ) {
    super();
    this.fieldText = phoneFieldText(currentValue);
    this.loginController = createLoginController();
  }

  get text(): string {
    return this.fieldText;
  }

  get validationStream(): Stream<string, LocaleKey | ''> {
    return this.validation.stream;
  }

  get canSave(): boolean {
    return !this.refused && this.fieldText.trimStart() !== '';
  }

  onTextChanged(text: string): void {
    this.fieldText = text;
    const check = checkPhoneText(text);
    this.refused = !check.accepted;
    if (check.accepted) this.validation.add(check.text);
    else this.validation.addError(check.error);
    this.notifyListeners();
  }

  save(): void {
    if (!this.canSave) return;
    const digits = phoneDigits(this.fieldText);
    const stored = this.preferences.getPhoneNumber();
    if (stored !== null && stored.trim() === digits.trim()) {
      this.port.close();
      return;
    }
    this.port.logEvent('profile_btn_phone_add');
    this.requestCode();
  }

  /** Reacts to each state of the page's login controller. */
  async onLoginState(state: LoginState): Promise<void> {
    if (state instanceof LoginFailed) this.onFailed(state);
    if (state instanceof LoginLoading) this.port.showLoading();
    else this.port.hideLoading();
    if (state instanceof LoginPhoneUpdateOtpSent) await this.openCodePage();
  }

  private requestCode(): void {
    this.port.showLoading();
    this.loginController.add(new LoginPhoneUpdateOtpRequested(phoneDigits(this.fieldText)));
  }

  private onFailed(state: LoginFailed): void {
    // The login controller reports a code request answered "1897" as a general failure; it is the concurrent session.
    const answered = this.loginController.lastPhoneUpdateOtpRequest?.data?.status?.code;
    if (state.error === AuthentationError.CONCURRENT_LOGIN || answered === CONCURRENT_SESSION_CODE) {
      this.port.showConcurrentSession();
    } else if (state.error === AuthentationError.DUPLICATE_PH) {
      this.port.logEvent('profile_phone_duplicate');
      this.port.showNumberTaken();
    } else {
      this.port.showFailure(() => this.requestCode());
    }
  }

  private async openCodePage(): Promise<void> {
    const digits = phoneDigits(this.fieldText);
    const refCode = this.loginController.lastPhoneUpdateOtpRequest?.data?.otpResponse?.refCode ?? '';
    const verified = await this.port.openCodePage(digits, refCode);
    if (verified === null || this.isDisposed) return;
    this.fieldText = phoneFieldText(verified);
    this.notifyListeners();
    this.port.dropFocus();
    await this.port.profile().saveSignInResult();
    await this.updateProfile();
  }

  private async updateProfile(): Promise<void> {
    this.port.showLoading();
    const outcome = await this.profileProvider.updateProfile();
    if (this.isDisposed) return;
    if (outcome.kind === 'updated') {
      this.port.keepDraftNumber(phoneDigits(this.fieldText));
      this.port.close(true);
    } else if (outcome.kind === 'failed') {
      this.port.showFailure(() => void this.updateProfile());
    }
  }

  override dispose(): void {
    void this.loginController.close();
    this.validation.close();
    super.dispose();
  }
}
