import { AppConfig } from '@/core/config/app-config';

/** Which partner addresses the partner page may open. */
export interface PartnerAddressRules {
  /** The partner's own origins ("https://host"), the flavour's setting; its page is framed from these alone. */
  readonly partnerOrigins: readonly string[];
  /**
   * In the dev flavour the partner's stand-in answers over plain http on a loopback port of its own (another
   * origin than the app's); every other flavour opens https only.
   */
  readonly allowLoopbackHttp: boolean;
}

export function currentPartnerAddressRules(config: AppConfig = AppConfig.instance): PartnerAddressRules {
  return { partnerOrigins: config.partnerOrigins, allowLoopbackHttp: config.flavor === 'dev' };
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The partner address to open, written out in full, or null when it must not open: an https address on one of the
 * partner's own origins (and, in the dev flavour, the loopback stand-in), never another site, `javascript:`, `data:`
 * or plain http elsewhere. The same rule holds for an address from the back end and for one that came with a
 * notification, so a notification cannot have the partner page frame (and hand camera, microphone and location to)
 * a page of its choosing.
 */
export function allowedPartnerAddress(address: string | null | undefined, rules: PartnerAddressRules = currentPartnerAddressRules()): string | null {
  let url: URL;
  try {
    url = new URL(address?.trim() ?? '');
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && rules.partnerOrigins.includes(url.origin)) return url.href;
  return rules.allowLoopbackHttp && url.protocol === 'http:' && loopbackHosts.has(url.hostname) ? url.href : null;
}

/**
 * The entry address: the partner's url followed by "&token=" and the token (nothing after it when there is none),
 * also when the url has no query part. The token is percent-encoded, so a "+" or "&" in it reaches the partner as
 * itself; the partner's server decodes it to the same value.
 */
export function partnerEntryAddress(url: string, token: string | null): string {
  return `${url}&token=${encodeURIComponent(token ?? '')}`;
}

/** Whether a navigation of the partner page reached the product's own address: only the exact text counts. */
export function isProductExit(href: string, productWebAddress: string): boolean {
  return href === productWebAddress;
}
