/*
 * Makes the Garmin link calls over REST and turns their replies into typed results. Each exported
 * call hands its path, method and reader to one shared function, which adds the session headers,
 * sends the request and reads the body inside the common REST runner. The readers share one
 * pattern: the body must be an object, a missing "data" gives a result without data, and otherwise
 * the payload stands beside its status.
 */
import { AppConfig } from '@/core/config/app-config';
import type { ApiResponse } from '@/core/network/api-response';
import { handleHandshakeFailure } from '@/core/network/certificate-pinning';
import { HttpClient } from '@/core/network/http-client';
import { flag, object, requireObject, text } from '@/core/network/reply-json';
import { ResultStatus } from '@/core/network/result-status';
import { runRestCall } from '@/core/network/rest-call';
import type { RestDataSource } from '@/core/network/rest-data-source';
import { SessionRepository } from '@/core/storage/session-repository';

/*
 * The Garmin link lives on the back end; these three calls of the sign-in and token service start it (a sign-in
 * token for the Garmin confirmation page), ask whether it exists and end it. The session's tokens go with each
 * request only; without a session the call goes out without them and the service refuses it.
 */

export interface GarminSignInResult {
  /**
   * Null can occur at three depths: no data at all, data without a sign-in record, and a record
   * without a token. Callers have to check each one.
   */
  readonly data: { readonly garminSignIn: { readonly token: string | null } | null; readonly status: ResultStatus | null } | null;
}

export interface GarminConnectionResult {
  readonly data: { readonly isGarminConnected: { readonly isConnected: boolean | null } | null; readonly status: ResultStatus | null } | null;
}

/**
 * The answer is a plain flag here, not a record wrapped around one as in the other two results.
 */
export interface GarminDisconnectResult {
  readonly data: { readonly garminDisconnection: boolean | null; readonly status: ResultStatus | null } | null;
}

/**
 * These are appended directly to the configured base URL, so each keeps its leading slash.
 */
export const garminLinkPaths = {
  signInToken: '/public/garmin/auth/acquire-unauthorised-request',
  connection: '/public/garmin/auth/isGarminConnected',
  disconnect: '/public/garmin/auth/disconnect',
} as const;

export function readGarminSignInResult(body: unknown): GarminSignInResult {
  // A body that is not an object fails here, whereas an object without "data" passes on as null
  // and returns just below.
  const data = object(requireObject(body, 'The Garmin sign-in reply'), 'data');
  if (data === null) return { data: null };
  const signIn = object(data, 'garminSignIn');
  // The guard keeps a missing sign-in record as null, so the token is looked up only in a record
  // that exists.
  return { data: { garminSignIn: signIn && { token: text(signIn, 'token') }, status: ResultStatus.readFrom(data.status) } };
}

export function readGarminConnectionResult(body: unknown): GarminConnectionResult {
  const data = object(requireObject(body, 'The Garmin link reply'), 'data');
  if (data === null) return { data: null };
  const connected = object(data, 'isGarminConnected');
  // A missing record stays null and is not read as "not connected"; only the service's own flag
  // can say that.
  return { data: { isGarminConnected: connected && { isConnected: flag(connected, 'isConnected') }, status: ResultStatus.readFrom(data.status) } };
}

export function readGarminDisconnectResult(body: unknown): GarminDisconnectResult {
  const data = object(requireObject(body, 'The Garmin unlink reply'), 'data');
  if (data === null) return { data: null };
  return { data: { garminDisconnection: flag(data, 'garminDisconnection'), status: ResultStatus.readFrom(data.status) } };
}

/**
 * Called anew for every send, so the tokens are asked for at that moment and are not held in this
 * module.
 */
async function sessionHeaders(): Promise<Record<string, string>> {
  const tokens = await SessionRepository.getFreshTokens();
  // An empty access token counts as no session and gives no headers at all. With an access token
  // but no ID token, the idtoken header is still sent, as an empty text.
  return tokens.accessToken ? { Authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken ?? '' } : {};
}

/**
 * The one route to the service for all three calls; the reader passed in decides the model type of
 * the answer.
 */
function callGarmin<Model>(
  dataSource: RestDataSource,
  apiName: string,
  method: 'GET' | 'PUT',
  path: string,
  read: (body: unknown) => Model,
): Promise<ApiResponse<Model>> {
  // The data source's pinned client is preferred; a plain one is created only when there is none.
  const client = dataSource.pinnedClient ?? new HttpClient();
  return runRestCall({
    apiName,
    statusCodeWithoutReply: '',
    // Reading happens inside the send step, so a malformed body rejects the same promise as a
    // failed request and reaches the runner in the same way.
    send: async () => {
      // The headers are awaited before the client is called, so a failure to get the tokens means
      // no request goes out.
      const reply = await client.send({ method, url: `${AppConfig.instance.authBaseUrl ?? ''}${path}`, headers: await sessionHeaders() });
      return read(reply.body);
    },
    // Passes handshake errors, along with the call's name, to the certificate pinning code.
    checkHandshake: (error, name) => handleHandshakeFailure(error, name),
  });
}

export function getGarminSignInToken(dataSource: RestDataSource): Promise<ApiResponse<GarminSignInResult>> {
  return callGarmin(dataSource, 'getGarminSignInToken', 'GET', garminLinkPaths.signInToken, readGarminSignInResult);
}

export function checkGarminConnection(dataSource: RestDataSource): Promise<ApiResponse<GarminConnectionResult>> {
  return callGarmin(dataSource, 'checkGarminConnection', 'GET', garminLinkPaths.connection, readGarminConnectionResult);
}

/**
 * The only one of the three that uses PUT, as it changes the link instead of asking about it.
 */
export function disconnectGarminApi(dataSource: RestDataSource): Promise<ApiResponse<GarminDisconnectResult>> {
  return callGarmin(dataSource, 'disconnectGarminApi', 'PUT', garminLinkPaths.disconnect, readGarminDisconnectResult);
}
