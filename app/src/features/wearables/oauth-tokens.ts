import { requireObject, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/** The fields every OAuth token reply of the cloud health services carries, named as the services name them. */
export interface OAuthTokenReply {
  readonly access_token: string | null;
  readonly expires_in: number | null;
  readonly refresh_token: string | null;
  readonly scope: string | null;
  readonly token_type: string | null;
}

/** The reply body, which must be a JSON object, and its token fields. */
export function readOAuthTokenReply(body: unknown, what: string): { readonly json: JsonObject; readonly tokens: OAuthTokenReply } {
  const json = requireObject(body, what);
  return {
    json,
    tokens: {
      access_token: text(json, 'access_token'),
      expires_in: wholeNumber(json, 'expires_in'),
      refresh_token: text(json, 'refresh_token'),
      scope: text(json, 'scope'),
      token_type: text(json, 'token_type'),
    },
  };
}
