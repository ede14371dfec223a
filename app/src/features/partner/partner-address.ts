import { AppConfig } from '@/core/config/app-config';

/** Which partner addresses the partner page may open. */
export interface PartnerAddressRules {
  /** The partner's own origins ("https://host"), the flavour's setting; its page is framed from these alone. */
  readonly partnerOrigins: readonly string[];
  /**
   * In the dev flavour the partner's stand-in answers over plain http on a loopback port of its own (another
   * origin than the app's), which the back end's entry address names; every other flavour opens https only.
   */
  readonly allowLoopbackHttp: boolean;
}

export function currentPartnerAddressRules(config: AppConfig = AppConfig.instance): PartnerAddressRules {
  return { partnerOrigins: config.partnerOrigins, allowLoopbackHttp: config.flavor === 'dev' };
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(address: string | null | undefined): URL | null {
  try {
    return new URL(address?.trim() ?? '');
  } catch {
    return null;
  }
}

/**
 * The partner entry address from the back end to open, written out in full, or null when it must not open: an https
 * address on one of the partner's own origins (and, in the dev flavour, the local back end's stand-in on its loopback
 * port), never another site, `javascript:`, `data:` or plain http elsewhere.
 */
export function allowedPartnerAddress(address: string | null | undefined, rules: PartnerAddressRules = currentPartnerAddressRules()): string | null {
  const url = parsed(address);
  if (url === null) return null;
  if (url.protocol === 'https:' && rules.partnerOrigins.includes(url.origin)) return url.href;
  return rules.allowLoopbackHttp && url.protocol === 'http:' && loopbackHosts.has(url.hostname) ? url.href : null;
}

/**
 * A partner address that came from outside (a notification) to open, or null: one on the partner's own origins, or
 * in the dev flavour one on the origin of the stand-in that the back end's entry address (`entryAddress`, empty until
 * it came) names, never another loopback port. So a notification cannot have the partner page frame (and hand camera,
 * microphone and location to) a page of its choosing.
 */
export function allowedPartnerLink(address: string | null | undefined, entryAddress: string, rules: PartnerAddressRules = currentPartnerAddressRules()): string | null {
  const url = parsed(address);
  if (url === null) return null;
  if (url.protocol === 'https:' && rules.partnerOrigins.includes(url.origin)) return url.href;
  const standIn = rules.allowLoopbackHttp ? parsed(allowedPartnerAddress(entryAddress, rules)) : null;
  return standIn !== null && url.protocol === 'http:' && url.origin === standIn.origin ? url.href : null;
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
