import type { IncomingHttpHeaders } from 'node:http';
import { carriesProxyKey } from './proxy-key';

/** The two languages the services answer in. */
export type Language = 'th' | 'en';

/** What every service reads from the headers the app sends with each call. */
export interface RequestContext {
  /** The access token of "Authorization: Bearer …", or null when there is none. */
  readonly bearerToken: string | null;
  readonly idToken: string | null;
  /** The raw "Accept-Language" header. */
  readonly acceptLanguage: string | null;
  /** "th" when the preferred language is Thai, otherwise "en" (the app's own rule). */
  readonly language: Language;
  /** The stored public key the app sends to the sign-in service in "user". */
  readonly user: string | null;
  readonly userAgent: string | null;
  /** "Content-Type", as sent; undefined without one. */
  readonly contentType: string | undefined;
  /**
   * The last address of "X-Forwarded-For", the one the proxy next to the back end added (earlier ones come from
   * whoever sent the call), on a call that carries the proxy's key; undefined on any other call.
   */
  readonly forwardedFor: string | undefined;
  /** "Idempotency-Key": the app's name for a write it may send again; undefined without one. */
  readonly idempotencyKey: string | undefined;
}

/** `proxyKey`: the key of the dev server's proxy, without which no forwarded address is read. */
export function readRequestContext(headers: IncomingHttpHeaders, proxyKey?: string): RequestContext {
  const acceptLanguage = single(headers['accept-language']);
  return {
    bearerToken: bearerTokenOf(single(headers.authorization)),
    idToken: single(headers.idtoken),
    acceptLanguage,
    language: languageOf(acceptLanguage),
    user: single(headers.user),
    userAgent: single(headers['user-agent']),
    contentType: single(headers['content-type']) ?? undefined,
    forwardedFor: carriesProxyKey(headers, proxyKey) ? lastForwardedAddress(headers['x-forwarded-for']) : undefined,
    idempotencyKey: single(headers['idempotency-key']) ?? undefined,
  };
}

function single(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined ? null : text;
}

/** Node joins repeated "X-Forwarded-For" headers with commas; the last entry is the nearest proxy's. */
function lastForwardedAddress(value: string | string[] | undefined): string | undefined {
  const entries = [value ?? []].flat().join(',').split(',');
  const last = entries[entries.length - 1].trim();
  return last === '' ? undefined : last;
}

function bearerTokenOf(authorization: string | null): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match ? match[1] : null;
}

/** Reads the first language tag ("th", "th-TH", "th-TH,en;q=0.8"); anything but Thai is English. */
function languageOf(acceptLanguage: string | null): Language {
  const firstTag = (acceptLanguage ?? '').split(',')[0].split(';')[0].trim().toLowerCase();
  return firstTag === 'th' || firstTag.startsWith('th-') ? 'th' : 'en';
}
