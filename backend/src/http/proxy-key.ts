import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/*
 * The app's dev server proxies every call and names the caller in "X-Forwarded-For". Any process on this machine can
 * send that header too, so the back end believes it only on a call that also carries the key the proxy was handed at
 * start (`npm start` makes one per run and gives it to both; it is never written down or logged).
 */

/** The header in which the proxy shows its key. */
export const proxyKeyHeader = 'x-dev-proxy-key';

export function newProxyKey(): string {
  return randomBytes(32).toString('base64url');
}

/** Whether the call carries `proxyKey`; never without one. */
export function carriesProxyKey(headers: IncomingHttpHeaders, proxyKey: string | undefined): boolean {
  const sent = headers[proxyKeyHeader];
  if (!proxyKey || typeof sent !== 'string') return false;
  const [expected, actual] = [Buffer.from(proxyKey), Buffer.from(sent)];
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
