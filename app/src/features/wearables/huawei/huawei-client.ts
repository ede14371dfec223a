import { AppConfig } from '@/core/config/app-config';
import { ApiResponse, ApiResponseStatus } from '@/core/network/api-response';
import { handleHandshakeFailure } from '@/core/network/certificate-pinning';
import { HttpClientError } from '@/core/network/http-client';
import { networkErrorText } from '@/core/network/rest-network-error';
import { HealthDataService } from '@/core/storage/health-source';
import { FORM_CONTENT_TYPE, formBody, JSON_CONTENT_TYPE, sendToOutsideService } from '../cloud-http';
import { readHuaweiTokenResponse, readPolymerizeResponse, type HuaweiPolymerizeResponse, type HuaweiTokenResponse } from './huawei-models';
import { currentTimeZoneText, huaweiBodies } from './huawei-requests';
import { getHuaweiRefreshToken, saveHuaweiAccessToken, saveHuaweiRefreshToken } from './huawei-tokens';
import { requireObject, type JsonObject } from '@/core/network/reply-json';

/*
 * The Huawei Health Kit reads and the token calls. A read refused with 401 refreshes the token once and is sent again
 * with the new one. Reads that meet 401 together share one refresh (a second refresh would spend a refresh token the
 * first one may already have replaced): the refresh is kept by the access token it replaces, and every read refused
 * with that token waits for it. A failed refresh makes nobody's source Huawei any more, except for the workout
 * segment read, which only answers ERROR.
 */

type PolymerizeReply = ApiResponse<HuaweiPolymerizeResponse>;

interface PolymerizeOptions {
  /** The name the handshake check reports under; none for the workout segment read. */
  readonly apiName: string | null;
  readonly resetSourceWhenRefreshFails: boolean;
}

const POLYMERIZE_PATH = '/healthkit/v1/sampleSet:polymerize';
const TOKEN_PATH = '/oauth2/v3/token';

async function sendPolymerize(body: object, accessToken: string): Promise<HuaweiPolymerizeResponse> {
  const reply = await sendToOutsideService({
    method: 'POST',
    url: `${AppConfig.instance.cloudProviders.huaweiHealthKitBaseUrl}${POLYMERIZE_PATH}`,
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': JSON_CONTENT_TYPE },
    body: JSON.stringify(body),
  });
  return readPolymerizeResponse(reply.body);
}

async function polymerize(body: object, accessToken: string, retry: boolean, options: PolymerizeOptions): Promise<PolymerizeReply> {
  try {
    return ApiResponse.completed(await sendPolymerize(body, accessToken));
  } catch (error) {
    if (!(error instanceof HttpClientError)) throw error;
    if (options.apiName !== null) await handleHandshakeFailure(error, options.apiName);
    if (retry || error.response?.status !== 401) return ApiResponse.failed(networkErrorText(error), error);
    const refreshed = await sharedRefresh(accessToken);
    const newToken = refreshed.status === ApiResponseStatus.COMPLETED ? refreshed.data?.access_token : null;
    if (newToken === null || newToken === undefined) {
      if (options.resetSourceWhenRefreshFails) void HealthDataService.resetSelectedApp();
      return ApiResponse.failed(networkErrorText(error), error);
    }
    return polymerize(body, newToken, true, options);
  }
}

interface RefreshInFlight {
  readonly refusedToken: string;
  readonly outcome: Promise<ApiResponse<HuaweiTokenResponse>>;
}

let latestRefresh: RefreshInFlight | null = null;

/** One refresh for every read refused with `refusedToken`; the new tokens are stored once, without waiting. */
function sharedRefresh(refusedToken: string): Promise<ApiResponse<HuaweiTokenResponse>> {
  if (latestRefresh?.refusedToken === refusedToken) return latestRefresh.outcome;
  const outcome = (async () => {
    const refreshed = await refreshHuaweiAccessToken(await getHuaweiRefreshToken());
    if (refreshed.status === ApiResponseStatus.COMPLETED && refreshed.data?.access_token) {
      void saveHuaweiAccessToken(refreshed.data.access_token);
      if (refreshed.data.refresh_token) void saveHuaweiRefreshToken(refreshed.data.refresh_token);
    } else if (latestRefresh?.refusedToken === refusedToken) {
      // A later read may try again.
      latestRefresh = null;
    }
    return refreshed;
  })();
  latestRefresh = { refusedToken, outcome };
  return outcome;
}

/** Forgets the kept refresh; for tests. */
export function forgetHuaweiRefresh(): void {
  latestRefresh = null;
}

/** Steps (steps flag on) or calories burnt per day of the span. */
export function getTodayData(start: Date, end: Date, accessToken: string, steps: boolean, retry = false): Promise<PolymerizeReply> {
  const body = huaweiBodies.todayData(start, end, steps, currentTimeZoneText());
  return polymerize(body, accessToken, retry, { apiName: 'getTodayData', resetSourceWhenRefreshFails: true });
}

export function getTodaySleepData(start: Date, end: Date, accessToken: string, retry = false): Promise<PolymerizeReply> {
  return polymerize(huaweiBodies.todaySleepData(start, end), accessToken, retry, { apiName: 'getTodaySleepData', resetSourceWhenRefreshFails: true });
}

export function getLatestHeartRate(start: Date, end: Date, accessToken: string, retry = false): Promise<PolymerizeReply> {
  return polymerize(huaweiBodies.latestHeartRate(start, end), accessToken, retry, { apiName: 'getLatestHeartRate', resetSourceWhenRefreshFails: true });
}

export function getHealthData(start: Date, end: Date, accessToken: string, retry = false, distanceOnly = false): Promise<PolymerizeReply> {
  const body = huaweiBodies.healthData(start, end, distanceOnly);
  return polymerize(body, accessToken, retry, { apiName: 'getHealthData', resetSourceWhenRefreshFails: true });
}

/** Calories burnt and heart rate of a workout segment; the end comes first. */
export function getHuaweiCaloriesAndHeartRate(accessToken: string, end: Date, start: Date, { retry = false } = {}): Promise<PolymerizeReply> {
  return polymerize(huaweiBodies.caloriesAndHeartRate(end, start), accessToken, retry, { apiName: null, resetSourceWhenRefreshFails: false });
}

/** Probes a stored token (Huawei answers 401 for a refused one); no refresh. */
export async function getStepsData(accessToken: string): Promise<ApiResponse<JsonObject>> {
  return sendWithoutRefresh('getStepsData', async () => {
    const reply = await sendToOutsideService({
      method: 'POST',
      url: `${AppConfig.instance.cloudProviders.huaweiHealthKitBaseUrl}${POLYMERIZE_PATH}`,
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': JSON_CONTENT_TYPE },
      body: JSON.stringify(huaweiBodies.stepsData(() => new Date(), currentTimeZoneText())),
    });
    return requireObject(reply.body, 'The steps reply');
  });
}

/** The four refresh fields, in Huawei's order. */
export function huaweiRefreshForm(refreshToken: string, config: AppConfig = AppConfig.instance): string {
  return formBody([
    ['client_id', config.huaweiClientId ?? ''],
    ['grant_type', 'refresh_token'],
    ['client_secret', config.huaweiClientSecret ?? ''],
    ['refresh_token', refreshToken],
  ]);
}

/** The five exchange fields, in Huawei's order, with the same redirect address as the authorize request. */
export function huaweiExchangeForm(code: string, config: AppConfig = AppConfig.instance): string {
  return formBody([
    ['client_id', config.huaweiClientId ?? ''],
    ['grant_type', 'authorization_code'],
    ['client_secret', config.huaweiClientSecret ?? ''],
    ['code', code],
    ['redirect_uri', config.cloudProviders.huaweiRedirectUrl],
  ]);
}

async function postTokenForm(form: string): Promise<unknown> {
  const reply = await sendToOutsideService({
    method: 'POST',
    url: `${AppConfig.instance.cloudProviders.huaweiOAuthBaseUrl}${TOKEN_PATH}`,
    headers: { 'content-type': FORM_CONTENT_TYPE },
    body: form,
  });
  return reply.body;
}

export function refreshHuaweiAccessToken(refreshToken: string): Promise<ApiResponse<HuaweiTokenResponse>> {
  return sendWithoutRefresh('refreshHuaweiAccessToken', async () => readHuaweiTokenResponse(await postTokenForm(huaweiRefreshForm(refreshToken))));
}

/** The same refresh, answering the reply as it came. */
export function refreshAccessToken(refreshToken: string): Promise<ApiResponse<JsonObject>> {
  return sendWithoutRefresh('refreshAccessToken', async () => requireObject(await postTokenForm(huaweiRefreshForm(refreshToken)), 'The token reply'));
}

/** Trades the sign-in's code for tokens; nothing is stored here. */
export function getAccessToken(code: string): Promise<ApiResponse<JsonObject>> {
  return sendWithoutRefresh('getAccessToken', async () => requireObject(await postTokenForm(huaweiExchangeForm(code)), 'The token reply'));
}

async function sendWithoutRefresh<Model>(apiName: string, send: () => Promise<Model>): Promise<ApiResponse<Model>> {
  try {
    return ApiResponse.completed(await send());
  } catch (error) {
    if (!(error instanceof HttpClientError)) throw error;
    await handleHandshakeFailure(error, apiName);
    return ApiResponse.failed(networkErrorText(error), error);
  }
}
