import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { GqlValue } from '@/core/network/graphql-text';
import type { TokenRecord } from '@/core/storage/session-repository';
import type { ApiResponse } from '@/core/network/api-response';
import type { ConsentUpdateResponse } from './models/consent/consent-update-response';
import { readDecryptedCustomerProfile } from './operations/profile/customer-profile-decryption';
import type { FaqResponse } from './operations/consent-help-content/consent-help-content-operations';
import type { CustomerProfileResult } from './operations/profile/profile-operations';
import { createGraphQlOperations, type GraphQlOperations } from './operations';
import type { GarminExerciseRecord } from './operations/wearables/wearables-operations';
import { RestOperations } from './repository/sign-in-repository';
import type { PinSessionResult } from '@/core/network/rest-models';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { ConsentType, ConsentUpdateResult } from './models/consent/consent-update-result';
import type { TutorialStatusResult } from './operations/onboarding/tutorial-status-operations';
import type { LogoutResult, UpdatePinResult } from './operations/auth/auth-operations';
import type { HelpDetailsResponse } from './operations/consent-help-content/consent-help-content-operations';
import type { PhoneOtpResult, PhoneUpdateResult } from './operations/profile/profile-operations';

type Rest = RestOperations;

/**
 * The one door from the feature controllers to the back end: one asynchronous method per operation, each completing
 * with an `ApiResponse` (the token check excepted). It keeps no state of its own and decides nothing about a result;
 * a failure that a data source lets through reaches the caller unchanged.
 *
 * Each feature adds its methods here as it lands, forwarding to its domain of `operations` (the typed contract of
 * every GraphQL operation, where an operation whose feature has not landed answers "not available").
 */
export class ApiRepository {
  private static shared: ApiRepository | null = null;

  /** The repository of the process, made on first use with its two data sources. */
  static get instance(): ApiRepository {
    ApiRepository.shared ??= new ApiRepository(RestOperations.instance, new GraphQlApiClient());
    return ApiRepository.shared;
  }

  readonly operations: GraphQlOperations;

  constructor(
    readonly rest: RestOperations,
    readonly graphQlApiClient: GraphQlApiClient,
    operations: GraphQlOperations = createGraphQlOperations(graphQlApiClient),
  ) {
    this.operations = operations;
  }

  // Sign-in, sign-up, one-time password, PIN login and session (REST)
  signIn(...args: Parameters<Rest['signIn']>) {
    return this.rest.signIn(...args);
  }
  sendOtp(...args: Parameters<Rest['sendOtp']>) {
    return this.rest.sendOtp(...args);
  }
  resendOtp(...args: Parameters<Rest['resendOtp']>) {
    return this.rest.resendOtp(...args);
  }
  verifyOtp(...args: Parameters<Rest['verifyOtp']>) {
    return this.rest.verifyOtp(...args);
  }
  loginWithPin(...args: Parameters<Rest['loginWithPin']>) {
    return this.rest.loginWithPin(...args);
  }
  loginWithPinAndAccountType(...args: Parameters<Rest['loginWithPinAndAccountType']>) {
    return this.rest.loginWithPinAndAccountType(...args);
  }
  googleSignUp(...args: Parameters<Rest['googleSignUp']>) {
    return this.rest.googleSignUp(...args);
  }
  googleSignIn(...args: Parameters<Rest['googleSignIn']>) {
    return this.rest.googleSignIn(...args);
  }
  appleSignUp(...args: Parameters<Rest['appleSignUp']>) {
    return this.rest.appleSignUp(...args);
  }
  appleSignIn(...args: Parameters<Rest['appleSignIn']>) {
    return this.rest.appleSignIn(...args);
  }
  getPublicTokenSession() {
    return this.rest.getPublicTokenSession();
  }

  // User info, public key and certificate renewal (REST)
  getUserInfo(...args: Parameters<Rest['getUserInfo']>) {
    return this.rest.getUserInfo(...args);
  }
  getPublicKey() {
    return this.rest.getPublicKey();
  }
  renewCertificate() {
    return this.rest.renewCertificate();
  }

  /** The token check that `SessionRepository.getFreshTokens` runs under its lock. */
  getValidTokens(): Promise<TokenRecord | null> {
    return this.rest.getValidTokens();
  }

  // PIN and logout (GraphQL): the phone variants and the logout add the stored number and customer id
  /** The stored phone number, then the stored customer id twice (the second goes out as the device id). */
  createPin(pin: string, keyId: string): Promise<ApiResponse<PinSessionResult>> {
    return this.withStoredIdentity((phoneNumber, customerId, deviceId) =>
      this.operations.auth.createPin(phoneNumber, pin, customerId, deviceId, keyId),
    );
  }
  updatePin(pin: string, keyId: string): Promise<ApiResponse<UpdatePinResult>> {
    return this.withStoredIdentity((phoneNumber, customerId, deviceId) =>
      this.operations.auth.updatePin(phoneNumber, pin, customerId, deviceId, keyId),
    );
  }
  createPinByEmail(pin: string, keyId: string, email: string, customerId: string, deviceId: string): Promise<ApiResponse<PinSessionResult>> {
    return this.operations.auth.createPinByEmail(email, pin, customerId, deviceId, keyId);
  }
  updatePinByEmail(pin: string, keyId: string, email: string, customerId: string, deviceId: string): Promise<ApiResponse<UpdatePinResult>> {
    return this.operations.auth.updatePinByEmail(email, pin, customerId, deviceId, keyId);
  }
  /** Ends the session on the back end: the stored customer id as customer id and as device id. */
  async logoutV1(): Promise<ApiResponse<LogoutResult>> {
    const customerId = (await PreferenceStore.instance.getCustomerId()) ?? '';
    const deviceId = (await PreferenceStore.instance.getCustomerId()) ?? '';
    return this.operations.auth.logoutV1(customerId, deviceId);
  }

  // Phone-number change (GraphQL), for the sign-in controllers
  /** The national number goes out with its dialling prefix in front. */
  sendOtpToUpdatePhone(phoneNumber: string): Promise<ApiResponse<PhoneOtpResult>> {
    const prefix = phoneNumber.startsWith('0') || phoneNumber.length === 9 ? '+66' : '+91';
    return this.operations.profile.sendOtpToUpdatePhone(`${prefix}${phoneNumber}`);
  }
  verifyOtpAndUpdatePhone(phoneNumber: string, otp: string, keyId: string): Promise<ApiResponse<PhoneUpdateResult>> {
    return this.operations.profile.verifyOtpAndUpdatePhone(phoneNumber, otp, keyId);
  }

  // Consent change, help topics and tutorials (GraphQL)
  revokeOrAcceptConsentV1(accepted: boolean, consentType: ConsentType, version: number): Promise<ApiResponse<ConsentUpdateResult>> {
    return this.operations.consentHelpContent.revokeOrAcceptConsentV1(version, consentType, accepted);
  }
  getHelpDetails(): Promise<ApiResponse<HelpDetailsResponse>> {
    return this.operations.consentHelpContent.getHelpDetails();
  }
  getTutorialStatus(screenIds: string): Promise<ApiResponse<TutorialStatusResult>> {
    return this.operations.onboarding.getTutorialStatus(screenIds);
  }
  updateTutorialStatus(screenId: string): Promise<ApiResponse<TutorialStatusResult>> {
    return this.operations.onboarding.updateTutorialStatus(screenId);
  }

  // Profile
  /** The profile read with a key pair of its own; on "1000" its protected fields come back deciphered. */
  getCustomerProfileV2(): Promise<ApiResponse<CustomerProfileResult>> {
    return readDecryptedCustomerProfile((publicKey) => this.operations.profile.getCustomerProfileV2(publicKey));
  }

  // Consent
  checkConsentUpdated(): Promise<ApiResponse<ConsentUpdateResponse>> {
    return this.operations.consentHelpContent.checkConsentUpdated();
  }

  // Help
  getFAQs(): Promise<ApiResponse<FaqResponse>> {
    return this.operations.consentHelpContent.getFAQs();
  }

  // Wearables sync
  getGarminExerciseInfo(date: string): Promise<ApiResponse<GarminExerciseRecord>> {
    return this.operations.wearables.getGarminExerciseInfo(date);
  }
  getGarminExerciseDailySync(first: string, second: string): Promise<ApiResponse<GarminExerciseRecord>> {
    return this.operations.wearables.getGarminExerciseDailySync(first, second);
  }
  updateMileStoneData(first: number, second: number, third: number, value: GqlValue): Promise<ApiResponse<Record<string, unknown>>> {
    return this.operations.wearables.updateMileStoneData(first, second, third, value);
  }
  updateNewYearResolutionMystery(): Promise<ApiResponse<Record<string, unknown>>> {
    return this.operations.wearables.updateNewYearResolutionMystery();
  }

  /** Fails before any call when no phone number is stored: the PIN operations cannot name the account. */
  private async withStoredIdentity<T>(call: (phoneNumber: string, customerId: string, deviceId: string) => Promise<T>): Promise<T> {
    const store = PreferenceStore.instance;
    const phoneNumber = store.getPhoneNumber();
    const customerId = (await store.getCustomerId()) ?? '';
    const deviceId = (await store.getCustomerId()) ?? '';
    if (phoneNumber === null) throw new Error('No phone number is stored for the PIN');
    return call(phoneNumber, customerId, deviceId);
  }
}
