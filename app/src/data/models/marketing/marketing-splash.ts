import { object, objectList, requireObject, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/** The in-app target of a splash: the member names of a deep-link type and category, empty when there is none. */
export interface SplashDeepLink {
  readonly deepLinkNavigationType: string;
  readonly deepLinkCategory: string;
}

/** One campaign image the back end publishes; every field may be absent. */
export interface MarketingSplashItem {
  readonly id: string | null;
  /** The picture's path below the private image store's address. */
  readonly imageUrl: string | null;
  readonly absoluteTargetUrl: string | null;
  readonly inAppUrl: SplashDeepLink;
  /** Carried only; nothing compares it with a date. */
  readonly endDate: number | null;
  /** Who the splash is for the do-not-show-again list. */
  readonly recordId: string | null;
  readonly order: number | null;
}

/** The answer of the splash query: the splashes under "data" > "response", absent when either is. */
export interface MarketingSplashResponse {
  readonly data: { readonly splashes: readonly MarketingSplashItem[] | null } | null;
}

const noDeepLink: SplashDeepLink = { deepLinkNavigationType: '', deepLinkCategory: '' };

/**
 * The in-app target, which travels as a text holding a JSON object. Anything else (absent, not a text, not JSON,
 * not an object) is a splash without an in-app target, never a failed reply; a name that is not a text is none.
 */
export function readSplashDeepLink(value: unknown): SplashDeepLink {
  if (typeof value !== 'string') return noDeepLink;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return noDeepLink;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return noDeepLink;
  const link = parsed as JsonObject;
  const name = (key: string) => (typeof link[key] === 'string' ? link[key] : '');
  return { deepLinkNavigationType: name('deepLinkNavigationType'), deepLinkCategory: name('deepLinkCategory') };
}

export function readMarketingSplashItem(json: JsonObject): MarketingSplashItem {
  return {
    id: text(json, 'id'),
    imageUrl: text(json, 'imageUrl'),
    absoluteTargetUrl: text(json, 'absoluteTargetUrl'),
    inAppUrl: readSplashDeepLink(json.inAppUrl),
    endDate: wholeNumber(json, 'endDate'),
    recordId: text(json, 'recordId'),
    order: wholeNumber(json, 'order'),
  };
}

/** Reads the value under "getMarketingSplash"; its status is asked for and not read. */
export function readMarketingSplashResponse(value: unknown): MarketingSplashResponse {
  if (value === undefined || value === null) return { data: null };
  const data = object(requireObject(value, 'getMarketingSplash'), 'data');
  if (data === null) return { data: null };
  const response = object(data, 'response');
  return { data: { splashes: response === null ? null : objectList(response, 'splashes', readMarketingSplashItem) } };
}
