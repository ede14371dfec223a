import type { OtpVerifyResult } from '@/core/network/rest-models';
import { handHealthSourceTo } from '@/core/storage/health-source-owner';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { ProfileStore } from '@/data/session/profile-store';
import { ApiRepository } from '@/data/api-repository';
import { ApiResponseStatus, callOutcome, isSuccessResponse, responseCode, type FailedApiResponse } from '@/core/network/api-response';
import { failedReplyCode, failedWithoutVerdict } from '@/core/network/rest-failure';
import type { PhoneUpdateResult } from '@/data/operations/profile/profile-operations';
import { Controller, type Emit } from '@/toolkit/controller';
import { encipher, keyOfAnswer, type EncryptedSecret } from '../encryption-key';
import { AuthentationError, AuthMessageKey } from '../models/authentation-error';
import type { ConsentCheckResult } from '../models/consent-check-result';
import { AuthCode } from '../reply-codes';
import { storeIssuedTokens, tokenRecordFromOtpCheck } from '../session-tokens';
import {
  SignUpConsentCheckRequested,
  SignUpLoadingRequested,
  SignUpOtpResendRequested,
  SignUpOtpSubmitted,
  SignUpPhoneUpdateOtpSubmitted,
  type SignUpEvent,
} from './sign-up-events';
import {
  SignUpConsentsChecked,
  SignUpFailed,
  SignUpIdle,
  SignUpLoading,
  SignUpOtpResent,
  SignUpOtpVerified,
  SignUpPhoneUpdateVerified,
  type SignUpState,
} from './sign-up-states';

/** The back-end calls the sign-up controller makes. */
export type SignUpRepository = Pick<ApiRepository, 'resendOtp' | 'getPublicKey' | 'verifyOtp' | 'verifyOtpAndUpdatePhone' | 'checkConsentUpdated'>;

/**
 * The controller behind the one-time password page: it sends the code again, checks the typed code (enciphered
 * under the encryption service's key) for a sign-in, a sign-up or a phone-number change, and asks whether the user
 * still has consents to give. Every failure ends as one `SignUpFailed`.
 */
export class SignUpController extends Controller<SignUpEvent, SignUpState> {
  /** The last verification answer that completed (sign-in or phone change), whatever its code. */
  lastVerifyResult: OtpVerifyResult | PhoneUpdateResult | null = null;
  /** The last consent-check answer that completed, whatever its code; read after `SignUpConsentsChecked`. */
  consentResponse: ConsentCheckResult | null = null;

  constructor(
    private readonly profiles: ProfileStore,
    private readonly repository: SignUpRepository = ApiRepository.instance,
  ) {
    super(new SignUpIdle());
  }

  protected async handle(event: SignUpEvent, emit: Emit<SignUpState>): Promise<void> {
    if (event instanceof SignUpLoadingRequested) emit(new SignUpLoading(true));
    else if (event instanceof SignUpOtpResendRequested) await this.resendOtp(event, emit);
    else if (event instanceof SignUpOtpSubmitted) await this.verifyOtp(event, emit);
    else if (event instanceof SignUpPhoneUpdateOtpSubmitted) await this.verifyPhoneUpdateOtp(event, emit);
    else if (event instanceof SignUpConsentCheckRequested) await this.checkConsents(emit);
  }

  /** Any exception on the way (key, enciphering, stored values, the call, the reply) is a general failure. */
  protected errorState(): SignUpState {
    return failedState(AuthentationError.GENERAL_ERROR);
  }

  protected async resendOtp(event: SignUpOtpResendRequested, emit: Emit<SignUpState>): Promise<void> {
    const answer = await this.repository.resendOtp(event.mobileNumber);
    if (answer.status !== ApiResponseStatus.COMPLETED) return this.wrapAuthError(AuthentationError.RESEND_OTP_ERROR, emit);
    const outcome = callOutcome(answer);
    const code = responseCode(answer);
    if (outcome === 'success') emit(new SignUpOtpResent());
    else if (outcome === 'concurrentSession') this.wrapAuthError(AuthentationError.CONCURRENT_LOGIN, emit);
    else if (code === AuthCode.otpAttemptLimit) this.wrapAuthError(AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, emit);
    else this.wrapAuthError(AuthentationError.RESEND_OTP_ERROR, emit);
  }

  /**
   * On "1000" the session's tokens are stored (with their time), the stored health source is handed to the customer
   * who signed in (kept only when it is theirs), and the customer id is written without waiting.
   */
  protected async verifyOtp(event: SignUpOtpSubmitted, emit: Emit<SignUpState>): Promise<void> {
    const secret = await this.encipherCode(event.otp);
    if (typeof secret === 'string') return this.wrapAuthError(secret, emit);
    const answer = await this.repository.verifyOtp(event.mobileNumber, secret.encrypted, secret.keyId);
    if (answer.status !== ApiResponseStatus.COMPLETED) return this.wrapAuthError(failedVerification(answer), emit);
    this.lastVerifyResult = answer.data;
    if (!isSuccessResponse(answer)) return this.wrapAuthError(verificationFailure(responseCode(answer)), emit);
    const session = answer.data?.data?.otpResponse ?? null;
    await storeIssuedTokens(tokenRecordFromOtpCheck(session));
    const customerId = session?.customerId ?? null;
    if (customerId !== null) {
      await handHealthSourceTo(customerId);
      PreferenceStore.instance.setCustomerId(customerId).catch((error: unknown) => console.warn('The customer id could not be stored', error));
    }
    emit(new SignUpOtpVerified());
  }

  /** On "1000" the new token record is held in memory only; nothing is written to the preferences. */
  protected async verifyPhoneUpdateOtp(event: SignUpPhoneUpdateOtpSubmitted, emit: Emit<SignUpState>): Promise<void> {
    const secret = await this.encipherCode(event.otp);
    if (typeof secret === 'string') return this.wrapAuthError(secret, emit);
    const answer = await this.repository.verifyOtpAndUpdatePhone(event.phoneNumber, secret.encrypted, secret.keyId);
    if (answer.status !== ApiResponseStatus.COMPLETED) return this.wrapAuthError(failedVerification(answer), emit);
    this.lastVerifyResult = answer.data;
    if (!isSuccessResponse(answer)) return this.wrapAuthError(verificationFailure(responseCode(answer)), emit);
    this.profiles.setTokenRecord(tokenRecordFromOtpCheck(answer.data?.data?.otpResponse ?? null));
    emit(new SignUpPhoneUpdateVerified());
  }

  protected async checkConsents(emit: Emit<SignUpState>): Promise<void> {
    const answer = await this.repository.checkConsentUpdated();
    if (answer.status !== ApiResponseStatus.COMPLETED) return this.wrapAuthError(AuthentationError.GENERAL_ERROR, emit);
    this.consentResponse = answer.data;
    const outcome = callOutcome(answer);
    if (outcome === 'success') {
      this.profiles.setConsentInfo(answer.data?.data?.response ?? null);
      emit(new SignUpConsentsChecked());
    } else if (outcome === 'concurrentSession') {
      this.wrapAuthError(AuthentationError.CONCURRENT_LOGIN, emit);
    } else {
      this.wrapAuthError(AuthentationError.GENERAL_ERROR, emit);
    }
  }

  protected wrapAuthError(kind: AuthentationError, emit: Emit<SignUpState>): void {
    emit(failedState(kind));
  }

  /**
   * The code enciphered under a fresh key, or the failure to show. A key call that failed without the back end's
   * verdict is a failed call; any other key that cannot be had (another code than "1000", a key without its
   * text) or an enciphering that gives nothing counts as a code that was not accepted.
   */
  private async encipherCode(otp: string): Promise<EncryptedSecret | AuthentationError> {
    const answer = await this.repository.getPublicKey();
    if (failedWithoutVerdict(answer)) return AuthentationError.GENERAL_ERROR;
    if (!isSuccessResponse(answer)) return AuthentationError.INVALID_OTP;
    const key = keyOfAnswer(answer);
    const secret = key === null ? null : await encipher(key, otp);
    return secret ?? AuthentationError.INVALID_OTP;
  }
}

function failedState(kind: AuthentationError): SignUpFailed {
  return new SignUpFailed(kind, signUpMessageKey(kind));
}

/** A failed check with the back end's code is judged by it; one without (no connection, a 502) is a failed call. */
function failedVerification(answer: FailedApiResponse): AuthentationError {
  const code = failedReplyCode(answer);
  return code === null ? AuthentationError.GENERAL_ERROR : verificationFailure(code);
}

function verificationFailure(code: string | null): AuthentationError {
  if (code === AuthCode.concurrentSession) return AuthentationError.CONCURRENT_LOGIN;
  if (code === AuthCode.otpAttemptLimit) return AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT;
  return AuthentationError.INVALID_OTP;
}

function signUpMessageKey(kind: AuthentationError): AuthMessageKey {
  switch (kind) {
    case AuthentationError.CONCURRENT_LOGIN:
    case AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT:
      return AuthMessageKey.none;
    case AuthentationError.DUPLICATE_PH:
      return AuthMessageKey.numberTaken;
    case AuthentationError.LOGIN_USER_NOT_EXISTING:
      return AuthMessageKey.nonExistSignUp;
    default:
      return AuthMessageKey.somethingWentWrong;
  }
}
