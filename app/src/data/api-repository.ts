import { GraphQlApiClient } from '../core/network/graphql-api-client';
import type { GqlValue } from '../core/network/graphql-text';
import type { TokenRecord } from '../core/storage/session-repository';
import type { ApiResponse } from './api-response';
import type { FaqResponse } from './operations/consent-help-content';
import { createGraphQlOperations, type GraphQlOperations } from './operations';
import type { GarminExerciseRecord } from './operations/wearables';
import { RestOperations } from './repository/rest-operations';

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
}
