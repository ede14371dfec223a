import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { PinSessionResult } from '@/core/network/rest-models';
import { handHealthSourceTo } from '@/core/storage/health-source-owner';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository } from '@/core/storage/session-repository';
import { ApiRepository } from '@/data/api-repository';
import { ApiResponseStatus, callOutcome, isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import { failedWithoutVerdict } from '@/core/network/rest-failure';
import type { UpdatePinResult } from '@/data/operations/auth/auth-operations';
import type { HelpDetailsResponse } from '@/data/operations/consent-help-content/consent-help-content-operations';
import type { ResultStatus } from '@/core/network/result-status';
import { Controller, type Emit } from '@/toolkit/controller';
import { encipher, keyOfAnswer, type EncryptedSecret } from '../encryption-key';
import { AuthentationError, AuthMessageKey } from '../models/authentation-error';
import { AuthCode } from '../reply-codes';
import { storeIssuedTokens, tokenRecordWithDefaults } from '../session-tokens';
import { CreatePinRequested, OtpPinLoadingRequested, PinLoginRequested, UpdatePinRequested, type OtpPinEvent } from './otp-pin-events';
import { OtpPinFailed, OtpPinInitial, OtpPinLoading, PinCreated, PinLoginSucceeded, PinUpdated, type OtpPinState } from './otp-pin-states';

/** The back-end calls the OTP and PIN controller makes. */
export type OtpPinRepository = Pick<ApiRepository, 'getPublicKey' | 'createPin' | 'createPinByEmail' | 'updatePin' | 'updatePinByEmail' | 'loginWithPin' | 'loginWithPinAndAccountType' | 'getHelpDetails'>;

/** What `fetchHelpDetails` fails with, whatever went wrong. */
export const HELP_DETAILS_FAILURE = '';

/** Who the PIN operations speak for: an Apple or Google account goes by its e-mail address. */
interface PinIdentity {
  readonly socialMethod: string;
  readonly email: string | null;
  readonly customerId: string | null;
  readonly deviceId: string | null;
}

/** A key fetch that could not give a key, with the kind to report. */
class KeyFailure {
  constructor(readonly kind: AuthentationError) {}
}

/**
 * The controller behind the PIN page: creates the PIN, changes it and signs in with it, each time with the PIN
 * enciphered under a key the encryption service hands out for that call. A sign-in stores the session's tokens.
 */
export class OtpPinController extends Controller<OtpPinEvent, OtpPinState> {
  /** The last PIN creation or PIN sign-in answer that completed. */
  lastPinSession: PinSessionResult | null = null;
  /** The last PIN change answer that completed. */
  lastPinChange: UpdatePinResult | null = null;

  constructor(private readonly repository: OtpPinRepository = ApiRepository.instance) {
    super(new OtpPinInitial());
  }

  protected async handle(event: OtpPinEvent, emit: Emit<OtpPinState>): Promise<void> {
    if (event instanceof OtpPinLoadingRequested) emit(new OtpPinLoading(true));
    else if (event instanceof CreatePinRequested) await this.createPin(event.pin, emit);
    else if (event instanceof PinLoginRequested) await this.loginWithPin(event.pin, emit);
    else if (event instanceof UpdatePinRequested) await this.updatePin(event.pin, emit);
  }

  /** Any exception on the way (key, enciphering, stored values, the call, the reply) is a general failure. */
  protected errorState(): OtpPinState {
    return failedState(AuthentationError.GENERAL_ERROR);
  }

  protected async createPin(pin: string, emit: Emit<OtpPinState>): Promise<void> {
    const secret = await this.encipherPin(pin);
    if (secret instanceof KeyFailure) return this.wrapAuthError(secret.kind, emit);
    const who = await readIdentity();
    const answer = isSocialAccount(who)
      ? await this.repository.createPinByEmail(secret.encrypted, secret.keyId, who.email ?? '', who.customerId ?? '', who.deviceId ?? '')
      : await this.repository.createPin(secret.encrypted, secret.keyId);
    if (answer.status !== ApiResponseStatus.COMPLETED) return this.wrapAuthError(AuthentationError.GENERAL_ERROR, emit);
    this.lastPinSession = answer.data;
    const outcome = callOutcome(answer);
    if (outcome === 'success') {
      markPinSet();
      emit(new PinCreated());
    } else {
      this.wrapAuthError(outcome === 'concurrentSession' ? AuthentationError.CONCURRENT_LOGIN : AuthentationError.GENERAL_ERROR, emit);
    }
  }

  protected async updatePin(pin: string, emit: Emit<OtpPinState>): Promise<void> {
    const secret = await this.encipherPin(pin);
    if (secret instanceof KeyFailure) return this.wrapAuthError(secret.kind, emit);
    const who = await readIdentity();
    const answer = isSocialAccount(who)
      ? await this.repository.updatePinByEmail(secret.encrypted, secret.keyId, who.email ?? '', who.customerId ?? '', who.deviceId ?? '')
      : await this.repository.updatePin(secret.encrypted, secret.keyId);
    if (answer.status !== ApiResponseStatus.COMPLETED) return this.wrapAuthError(AuthentationError.GENERAL_ERROR, emit);
    this.lastPinChange = answer.data;
    const status = answer.data?.data?.status ?? null;
    const code = status?.code ?? null;
    const outcome = callOutcome(answer);
    if (outcome === 'success') {
      markPinSet();
      emit(new PinUpdated());
    } else if (outcome === 'concurrentSession') {
      this.wrapAuthError(AuthentationError.CONCURRENT_LOGIN, emit);
    } else if (code === AuthCode.accountLocked || lowerDescription(status).includes('lock')) {
      this.wrapAuthError(AuthentationError.ACCOUNT_LOCKED, emit);
    } else if (code === AuthCode.inactiveUser) {
      markPinSet();
      this.wrapAuthError(AuthentationError.INACTIVE_USER, emit);
    } else if (['same', 'last', 'pin'].every((word) => lowerDescription(status).includes(word))) {
      this.wrapAuthError(AuthentationError.UPDATE_PIN_SAME_AS_LAST_PIN, emit);
    } else {
      this.wrapAuthError(AuthentationError.GENERAL_ERROR, emit);
    }
  }

  /** On "1000" the tokens are stored with their time, then the PIN-set and registered flags, without waiting. */
  protected async loginWithPin(pin: string, emit: Emit<OtpPinState>): Promise<void> {
    const secret = await this.encipherPin(pin);
    if (secret instanceof KeyFailure) return this.wrapAuthError(secret.kind, emit);
    const who = await readIdentity();
    let answer: ApiResponse<PinSessionResult>;
    if (isSocialAccount(who)) {
      await AnalyticsService.instance.logEvent('user_logged_in', { customer_id: who.customerId });
      answer = await this.repository.loginWithPinAndAccountType(
        secret.encrypted,
        secret.keyId,
        who.email ?? '',
        who.customerId ?? '',
        who.deviceId ?? '',
        who.socialMethod,
      );
    } else {
      answer = await this.repository.loginWithPin(secret.encrypted, secret.keyId);
    }
    if (answer.status !== ApiResponseStatus.COMPLETED) {
      return this.wrapAuthError(failedWithoutVerdict(answer) ? AuthentationError.GENERAL_ERROR : AuthentationError.INVALID_PIN, emit);
    }
    this.lastPinSession = answer.data;
    const status = answer.data?.data?.status ?? null;
    const code = status?.code ?? null;
    const outcome = callOutcome(answer);
    if (outcome === 'success') {
      const session = answer.data?.data?.otpResponse ?? null;
      await storeIssuedTokens(tokenRecordWithDefaults(session));
      // A reply without the customer id keeps the stored one, and with it the health source stored for it.
      if (session?.customerId) {
        await handHealthSourceTo(session.customerId);
        void PreferenceStore.instance.setCustomerId(session.customerId).catch(reportWriteFailure);
      }
      emit(new PinLoginSucceeded());
      markPinSet();
      void SessionRepository.setUserRegistered().catch(reportWriteFailure);
    } else if (outcome === 'concurrentSession') {
      this.wrapAuthError(AuthentationError.CONCURRENT_LOGIN, emit);
    } else if (code === AuthCode.inactiveUser) {
      markPinSet();
      this.wrapAuthError(AuthentationError.INACTIVE_USER, emit);
    } else if (code === AuthCode.invalidPin) {
      this.wrapAuthError(AuthentationError.INVALID_PIN, emit);
    } else if (code === AuthCode.accountLocked || lowerDescription(status).includes('lock')) {
      this.wrapAuthError(AuthentationError.ACCOUNT_LOCKED, emit);
    } else {
      this.wrapAuthError(AuthentationError.INVALID_PIN, emit);
    }
  }

  /** The help topics of a completed "1000" answer; fails with the empty text in every other case. */
  async fetchHelpDetails(): Promise<HelpDetailsResponse> {
    let answer: ApiResponse<HelpDetailsResponse>;
    try {
      answer = await this.repository.getHelpDetails();
    } catch {
      throw HELP_DETAILS_FAILURE;
    }
    if (!isSuccessResponse(answer) || answer.data === null) {
      throw HELP_DETAILS_FAILURE;
    }
    return answer.data;
  }

  protected wrapAuthError(kind: AuthentationError, emit: Emit<OtpPinState>): void {
    emit(failedState(kind));
  }

  /** The PIN enciphered under a fresh key; a key that cannot be had is a general failure ("1897": a concurrent session). */
  private async encipherPin(pin: string): Promise<EncryptedSecret | KeyFailure> {
    const answer = await this.repository.getPublicKey();
    if (answer.status !== ApiResponseStatus.COMPLETED) return new KeyFailure(AuthentationError.GENERAL_ERROR);
    const outcome = callOutcome(answer);
    if (outcome !== 'success') {
      return new KeyFailure(outcome === 'concurrentSession' ? AuthentationError.CONCURRENT_LOGIN : AuthentationError.GENERAL_ERROR);
    }
    const key = keyOfAnswer(answer);
    if (key === null) throw new Error('The encryption key answer holds no key');
    const secret = await encipher(key, pin);
    if (secret === null) throw new Error('The PIN could not be enciphered');
    return secret;
  }
}

function failedState(kind: AuthentationError): OtpPinFailed {
  return new OtpPinFailed(kind, kind === AuthentationError.CONCURRENT_LOGIN ? AuthMessageKey.none : AuthMessageKey.somethingWentWrong);
}

async function readIdentity(): Promise<PinIdentity> {
  const preferences = PreferenceStore.instance;
  const socialMethod = await preferences.getSocialVerificationMethod();
  const email = preferences.getEmail();
  const customerId = await preferences.getCustomerId();
  const deviceId = await preferences.getCustomerId();
  return { socialMethod, email, customerId, deviceId };
}

function isSocialAccount(identity: PinIdentity): boolean {
  return identity.socialMethod !== '';
}

/** The reply's description in lower case; a reply without one cannot be judged by it and fails the operation. */
function lowerDescription(status: ResultStatus | null): string {
  const description = status?.description;
  if (description === null || description === undefined) throw new Error('The reply has no description to judge');
  return description.toLowerCase();
}

function markPinSet(): void {
  void SessionRepository.setPinSet(true).catch(reportWriteFailure);
}

function reportWriteFailure(error: unknown): void {
  console.warn('A sign-in value could not be stored', error);
}
