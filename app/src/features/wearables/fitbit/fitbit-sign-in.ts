import { readOAuthTokenReply, type OAuthTokenReply } from '../oauth-tokens';
import { AppConfig } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import { HttpClientError } from '@/core/network/http-client';
import { networkErrorText } from '@/core/network/rest-network-error';
import type { NavigationDecision } from '@/platform/auth-web-view';
import { FORM_CONTENT_TYPE, formBody, sendToOutsideService } from '../cloud-http';
import { codeChallengeOf, isRedirectTarget, newCodeVerifier, newState } from '../oauth-proof';
import { text } from '@/core/network/reply-json';

/** The scopes asked for, joined by a percent-encoded blank. */
export const FITBIT_SCOPE = 'weight%20location%20settings%20profile%20nutrition%20activity%20sleep%20heartrate%20social';
/** The token lifetime asked for: one year, in seconds. */
export const FITBIT_TOKEN_LIFETIME = '31536000';

/** One sign-in's proofs: a fresh PKCE pair and state, kept in memory until the exchange. */
export interface FitbitSignInAttempt {
  readonly state: string;
  readonly codeVerifier: string;
  readonly codeChallenge: string;
}

/** What the sign-in page closes with: the code, and the verifier the exchange must prove it with. */
export interface FitbitAuthorization {
  readonly code: string;
  readonly codeVerifier: string;
}

export async function newFitbitSignInAttempt(): Promise<FitbitSignInAttempt> {
  const codeVerifier = newCodeVerifier();
  return { state: newState(), codeVerifier, codeChallenge: await codeChallengeOf(codeVerifier) };
}

/** The authorize address: the fixed query of the Fitbit client, and the attempt's challenge and state. */
export function fitbitAuthorizeUrl(signInBaseUrl: string, clientId: string, attempt: Pick<FitbitSignInAttempt, 'state' | 'codeChallenge'>): string {
  const query = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    code_challenge: attempt.codeChallenge,
    code_challenge_method: 'S256',
  }).toString();
  // The scope goes in as it is written, blanks already encoded.
  return `${signInBaseUrl}/oauth2/authorize?${query}&scope=${FITBIT_SCOPE}&state=${encodeURIComponent(attempt.state)}`;
}

/**
 * A navigation closes the sign-in only when it reaches the registered redirect address with a "code" (an empty one
 * too) and the state this attempt sent; any other page, Fitbit's own and error redirects included, loads.
 */
export function decideFitbitNavigation(target: URL, expected: { readonly redirectUrl: string; readonly state: string }): NavigationDecision {
  const code = target.searchParams.get('code');
  if (code === null || !isRedirectTarget(target, expected.redirectUrl)) return 'allow';
  return target.searchParams.get('state') === expected.state ? { close: code } : 'allow';
}

export interface FitbitTokenResponse extends OAuthTokenReply {
  readonly user_id: string | null;
}

export function readFitbitTokenResponse(body: unknown): FitbitTokenResponse {
  const { json, tokens } = readOAuthTokenReply(body, 'The Fitbit token reply');
  return { ...tokens, user_id: text(json, 'user_id') };
}

/** "Basic " + base64 of "id:secret" in UTF-8. */
export function basicCredential(clientId: string, clientSecret: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(`${clientId}:${clientSecret}`)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/** The five form fields of the exchange, in Fitbit's order. */
export function fitbitExchangeForm(authorization: FitbitAuthorization, clientId: string): string {
  return formBody([
    ['code', authorization.code],
    ['client_id', clientId],
    ['grant_type', 'authorization_code'],
    ['code_verifier', authorization.codeVerifier],
    ['expires_in', FITBIT_TOKEN_LIFETIME],
  ]);
}

/** Trades the code for the tokens and the user id; a failed request is `ERROR` with its message. */
export async function exchangeFitbitCode(authorization: FitbitAuthorization, config: AppConfig = AppConfig.instance): Promise<ApiResponse<FitbitTokenResponse>> {
  try {
    const reply = await sendToOutsideService({
      method: 'POST',
      url: `${config.cloudProviders.fitbitApiBaseUrl}/oauth2/token`,
      headers: { authorization: basicCredential(config.fitbitClientId, config.fitbitClientSecret), 'content-type': FORM_CONTENT_TYPE },
      body: fitbitExchangeForm(authorization, config.fitbitClientId),
    });
    return ApiResponse.completed(readFitbitTokenResponse(reply.body));
  } catch (error) {
    if (!(error instanceof HttpClientError)) throw error;
    return ApiResponse.failed(networkErrorText(error), error);
  }
}
