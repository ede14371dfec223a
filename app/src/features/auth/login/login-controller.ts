import { Subject, type Observable } from 'rxjs';
import type {
  AppleSignInResult,
  OtpRequestResult,
  SocialSignInUser,
  TokenSessionResult,
} from '@/core/network/rest-models';
import { storeSignedInCustomerId } from '@/core/storage/health-source-owner';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { ProfileStore } from '@/data/session/profile-store';
import { ApiRepository } from '@/data/api-repository';
import { ApiResponseStatus, callOutcome, isSuccessResponse, responseCode, type ApiResponse } from '@/core/network/api-response';
import type { PhoneOtpResult } from '@/data/operations/profile/profile-operations';
import { appleSignInService, type AppleSignInService } from '@/platform/apple-sign-in';
import type { GoogleSignInClient } from '@/platform/google-sign-in';
import { Controller, type Emit } from '@/toolkit/controller';
import { createGoogleSignIn, releaseGoogleAccount } from '../google-sign-in-client';
import { AuthentationError, AuthMessageKey } from '../models/authentation-error';
import { MobileVerificationAction } from '../models/mobile-verification-action';
import { answerCode, AuthCode } from '../reply-codes';
import { storeIssuedTokens, tokenRecordWithDefaults } from '../session-tokens';
import {
  LoginLoadingRequested,
  LoginPhoneNumberInvalid,
  LoginPhoneUpdateOtpRequested,
  LoginResetRequested,
  LoginSignInOtpRequested,
  LoginSignUpOtpRequested,
  LoginSocialSignInRequested,
  type LoginEvent,
} from './login-events';
import {
  LoginFailed,
  LoginIdle,
  LoginLoading,
  LoginPhoneUpdateOtpSent,
  LoginSignInOtpSent,
  LoginSignUpOtpSent,
  LoginSocialFailed,
  LoginSocialSucceeded,
  type LoginState,
} from './login-states';

/** The back-end calls the login controller makes. */
export type LoginRepository = Pick<ApiRepository, 'signIn' | 'sendOtp' | 'sendOtpToUpdatePhone' | 'getPublicTokenSession' | 'appleSignIn' | 'appleSignUp' | 'googleSignIn' | 'googleSignUp' | 'checkConsentUpdated'>;

/** The message of every Apple or Google failure that carries no back-end code. */
export const SOCIAL_API_ERROR = 'API error';

type SocialProvider = 'Apple' | 'Google';
type SocialCall = (sessionToken: string, accessToken: string) => Promise<ApiResponse<AppleSignInResult>>;

/** The codes each social producer hands to the page; every other failure is "API error". */
const SIGN_IN_CODES: ReadonlySet<string> = new Set([AuthCode.socialTokenRefused, AuthCode.userNotExisting]);
const SIGN_UP_CODES: ReadonlySet<string> = new Set([AuthCode.socialTokenRefused, AuthCode.duplicateNumber]);

/**
 * The controller behind the mobile verification page and the phone-number change page: it asks the back end for
 * the one-time password of a sign-in, a sign-up or a number change, and runs the Apple and Google sign-in and
 * sign-up. Events are handled one at a time; every back-end failure ends as a state.
 */
export class LoginController extends Controller<LoginEvent, LoginState> {
  /** The last sign-in or sign-up OTP answer that completed, whatever its code; the page reads its `refCode`. */
  lastOtpRequest: OtpRequestResult | null = null;
  /** The last phone-change OTP answer that completed, whatever its code. */
  lastPhoneUpdateOtpRequest: PhoneOtpResult | null = null;

  private readonly errorSubject = new Subject<unknown>();

  constructor(
    private readonly profiles: ProfileStore,
    private readonly repository: LoginRepository = ApiRepository.instance,
    readonly googleClient: GoogleSignInClient = createGoogleSignIn(),
    private readonly apple: AppleSignInService = appleSignInService(),
  ) {
    super(new LoginIdle());
  }

  /** Failures that no state describes: a stored value that could not be written or removed. */
  get errors(): Observable<unknown> {
    return this.errorSubject.asObservable();
  }

  protected async handle(event: LoginEvent, emit: Emit<LoginState>): Promise<void> {
    if (event instanceof LoginResetRequested) emit(new LoginIdle());
    else if (event instanceof LoginLoadingRequested) emit(new LoginLoading(true));
    else if (event instanceof LoginPhoneNumberInvalid) emit(new LoginFailed(AuthentationError.GENERAL_ERROR, AuthMessageKey.phoneNumber9digit));
    else if (event instanceof LoginSignInOtpRequested) await this.requestSignInOtp(event, emit);
    else if (event instanceof LoginSignUpOtpRequested) await this.requestSignUpOtp(event, emit);
    else if (event instanceof LoginPhoneUpdateOtpRequested) await this.requestPhoneUpdateOtp(event, emit);
    else if (event instanceof LoginSocialSignInRequested) await this.handleSocialSignIn(event, emit);
  }

  /**
   * An Apple or Google road that throws ends as the social "API error". The phone roads catch their own failures,
   * since they end with two states (idle, then the failure); the general failure here covers anything else.
   */
  protected errorState(_error: unknown, event: LoginEvent): LoginState {
    if (event instanceof LoginSocialSignInRequested) return new LoginSocialFailed(SOCIAL_API_ERROR, '');
    return new LoginFailed(AuthentationError.GENERAL_ERROR, AuthMessageKey.somethingWentWrong);
  }

  protected requestSignInOtp(event: LoginSignInOtpRequested, emit: Emit<LoginState>): Promise<void> {
    return this.requestAccountOtp(event.phoneNumber, () => this.repository.signIn(event.phoneNumber), new LoginSignInOtpSent(), emit);
  }

  protected requestSignUpOtp(event: LoginSignUpOtpRequested, emit: Emit<LoginState>): Promise<void> {
    return this.requestAccountOtp(event.phoneNumber, () => this.repository.sendOtp(event.phoneNumber), new LoginSignUpOtpSent(), emit);
  }

  protected async requestPhoneUpdateOtp(event: LoginPhoneUpdateOtpRequested, emit: Emit<LoginState>): Promise<void> {
    if (!(await this.forgetSocialMethod(emit))) return;
    try {
      const answer = await this.repository.sendOtpToUpdatePhone(event.phoneNumber);
      if (answer.status !== ApiResponseStatus.COMPLETED) return this.wrapAuthError(accountKind(answerCode(answer)), emit);
      this.lastPhoneUpdateOtpRequest = answer.data;
      const outcome = callOutcome(answer);
      const code = responseCode(answer);
      if (outcome === 'success') {
        this.profiles.setPhoneUpdate(answer.data?.data?.otpResponse?.customerId ?? null, event.phoneNumber.trim());
        emit(new LoginIdle());
        emit(new LoginPhoneUpdateOtpSent());
        return;
      }
      const taken = code === AuthCode.duplicateNumber || code === AuthCode.invalidOtp;
      this.wrapAuthError(taken ? AuthentationError.DUPLICATE_PH : AuthentationError.GENERAL_ERROR, emit);
    } catch {
      this.wrapAuthError(AuthentationError.GENERAL_ERROR, emit);
    }
  }

  /**
   * Idle first, then the failure; every kind but a taken or unknown number and the back end's refusal of further
   * codes is reported as a general error.
   */
  protected wrapAuthError(kind: AuthentationError, emit: Emit<LoginState>): void {
    emit(new LoginIdle());
    if (kind === AuthentationError.DUPLICATE_PH) emit(new LoginFailed(kind, AuthMessageKey.numberTaken));
    else if (kind === AuthentationError.LOGIN_USER_NOT_EXISTING) emit(new LoginFailed(kind, AuthMessageKey.nonExistSignUp));
    else if (kind === AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT) emit(new LoginFailed(kind, AuthMessageKey.none));
    else emit(new LoginFailed(AuthentationError.GENERAL_ERROR, AuthMessageKey.somethingWentWrong));
  }

  protected async handleSocialSignIn(event: LoginSocialSignInRequested, emit: Emit<LoginState>): Promise<void> {
    const preferences = PreferenceStore.instance;
    try {
      await preferences.setSocialVerificationMethod(event.method);
      await preferences.removePhoneNumber();
    } catch (error) {
      this.errorSubject.next(error);
      return;
    }
    if (event.method === 'Google') await this.googleRoad(event.isLogin, emit);
    else if (event.method === 'Apple') await this.appleRoad(event.isLogin, emit);
  }

  protected signInWithApple(identityToken: string | null, session: TokenSessionResult | null, emit: Emit<LoginState>): Promise<void> {
    return this.socialProducer('Apple', true, identityToken, session, emit);
  }

  protected signUpWithApple(identityToken: string | null, session: TokenSessionResult | null, emit: Emit<LoginState>): Promise<void> {
    return this.socialProducer('Apple', false, identityToken, session, emit);
  }

  protected signInWithGoogle(accessToken: string | null, session: TokenSessionResult | null, emit: Emit<LoginState>): Promise<void> {
    return this.socialProducer('Google', true, accessToken, session, emit);
  }

  protected signUpWithGoogle(accessToken: string | null, session: TokenSessionResult | null, emit: Emit<LoginState>): Promise<void> {
    return this.socialProducer('Google', false, accessToken, session, emit);
  }

  override async close(): Promise<void> {
    this.errorSubject.complete();
    await super.close();
  }

  /** The sign-in and sign-up requests: both keep the answer for the page and store the number on success. */
  private async requestAccountOtp(
    phoneNumber: string,
    call: () => Promise<ApiResponse<OtpRequestResult>>,
    sent: LoginSignInOtpSent | LoginSignUpOtpSent,
    emit: Emit<LoginState>,
  ): Promise<void> {
    if (!(await this.forgetSocialMethod(emit))) return;
    try {
      const answer = await call();
      if (answer.status === ApiResponseStatus.COMPLETED) this.lastOtpRequest = answer.data;
      if (isSuccessResponse(answer)) {
        PreferenceStore.instance.setPhoneNumber(phoneNumber).catch((error: unknown) => this.errorSubject.next(error));
        emit(sent);
        return;
      }
      this.wrapAuthError(codeRequestKind(answerCode(answer)), emit);
    } catch {
      this.wrapAuthError(AuthentationError.GENERAL_ERROR, emit);
    }
  }

  /**
   * Every phone flow starts by forgetting an Apple or Google sign-in. When that fails the page is waiting under its
   * loading overlay, so the failure is shown as a general one as well as reported.
   */
  private async forgetSocialMethod(emit: Emit<LoginState>): Promise<boolean> {
    try {
      await PreferenceStore.instance.removeSocialVerificationMethod();
      return true;
    } catch (error) {
      this.errorSubject.next(error);
      this.wrapAuthError(AuthentationError.GENERAL_ERROR, emit);
      return false;
    }
  }

  private async googleRoad(isLogin: boolean, emit: Emit<LoginState>): Promise<void> {
    const google = this.googleClient;
    if (await google.isSignedIn()) await releaseGoogleAccount(google, true);
    const account = await google.signIn();
    const tokens = account === null ? null : await google.getTokens(account);
    if (account !== null) emit(new LoginLoading(true));
    const session = await this.publicTokenSession();
    const accessToken = tokens === null ? null : tokens.accessToken;
    if (isLogin) await this.signInWithGoogle(accessToken, session, emit);
    else await this.signUpWithGoogle(accessToken, session, emit);
  }

  private async appleRoad(isLogin: boolean, emit: Emit<LoginState>): Promise<void> {
    const credential = await this.apple.requestCredential(['email']);
    emit(new LoginLoading(true));
    const session = await this.publicTokenSession();
    if (isLogin) await this.signInWithApple(credential.identityToken, session, emit);
    else await this.signUpWithApple(credential.identityToken, session, emit);
  }

  /** The token session of the answer; none when the call failed (its inner code is not read). */
  private async publicTokenSession(): Promise<TokenSessionResult | null> {
    const answer = await this.repository.getPublicTokenSession();
    return answer.status === ApiResponseStatus.COMPLETED ? answer.data : null;
  }

  /**
   * Exchanges the provider's token and the session token for the app's tokens. Only a "1000" answer whose user
   * carries an access token is a sign-in: a completed answer with another code fails like the same code on a
   * failing reply, so nothing is stored for an account that the back end did not accept.
   */
  private async socialProducer(
    provider: SocialProvider,
    isLogin: boolean,
    providerToken: string | null,
    session: TokenSessionResult | null,
    emit: Emit<LoginState>,
  ): Promise<void> {
    const apiError = () => emit(new LoginSocialFailed(SOCIAL_API_ERROR, ''));
    const sessionToken = session?.data?.session_token ?? null;
    if (sessionToken === null || !providerToken) return apiError();
    const answer = await this.socialCall(provider, isLogin)(sessionToken, providerToken);
    const code = answerCode(answer);
    const user = isSuccessResponse(answer) ? (answer.data?.data?.userInfo ?? null) : null;
    if (user === null || !user.accessToken) {
      const knownCodes = isLogin ? SIGN_IN_CODES : SIGN_UP_CODES;
      if (code !== null && knownCodes.has(code)) emit(new LoginSocialFailed('', code));
      else apiError();
      return;
    }
    await this.keepSocialAccount(user, isLogin);
    if (!isLogin) {
      emit(new LoginSocialSucceeded(MobileVerificationAction.SIGN_UP));
      return;
    }
    const consent = await this.repository.checkConsentUpdated();
    if (!isSuccessResponse(consent)) {
      return apiError();
    }
    this.profiles.setConsentInfo(consent.data?.data?.response ?? null);
    emit(new LoginSocialSucceeded(MobileVerificationAction.LOG_IN, consent.data));
  }

  /**
   * The e-mail address, the customer id and the tokens of the accepted account, in this order; the stored health
   * source is handed to the account before its id is stored.
   */
  private async keepSocialAccount(user: SocialSignInUser, isSignIn: boolean): Promise<void> {
    const preferences = PreferenceStore.instance;
    await preferences.setEmail(user.email ?? '');
    await storeSignedInCustomerId(user.customerId ?? '');
    const record = tokenRecordWithDefaults(user);
    if (!isSignIn) this.profiles.setTokenRecord(record);
    await storeIssuedTokens(record);
  }

  private socialCall(provider: SocialProvider, isLogin: boolean): SocialCall {
    const repository = this.repository;
    if (provider === 'Apple') return isLogin ? repository.appleSignIn.bind(repository) : repository.appleSignUp.bind(repository);
    return isLogin ? repository.googleSignIn.bind(repository) : repository.googleSignUp.bind(repository);
  }
}

/** The kind of a failed sign-in or sign-up request: as `accountKind`, and "1788" when the back end sends no more codes for now. */
function codeRequestKind(code: string | null): AuthentationError {
  return code === AuthCode.otpAttemptLimit ? AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT : accountKind(code);
}

/** The kind of a failed sign-in, sign-up or number-change request, by its code. */
function accountKind(code: string | null): AuthentationError {
  if (code === AuthCode.duplicateNumber) return AuthentationError.DUPLICATE_PH;
  if (code === AuthCode.userNotExisting) return AuthentationError.LOGIN_USER_NOT_EXISTING;
  return AuthentationError.GENERAL_ERROR;
}
