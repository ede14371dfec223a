import { AppConfig } from '../config/app-config';
import { plainFetch } from './http-client';

/**
 * How long the reachability probe may take. A probe without an answer by then counts as no connection; it holds up
 * every error page, so it is kept short.
 */
export const CONNECTIVITY_PROBE_TIME_OUT_MS = 1_000;

export type Connectivity = 'connected' | 'offline' | 'unreachable' | 'unknown';

export interface ConnectivitySources {
  /** False when the device knows it has no connection at all. */
  isOnline(): boolean;
  /** Answers when the back end's liveness address answers anything; fails when nothing came back. */
  probe(url: string, timeOutMs: number): Promise<unknown>;
  /** The back end's liveness address. */
  probeUrl(): string | null;
}

const browserConnectivity: ConnectivitySources = {
  isOnline: () => globalThis.navigator?.onLine ?? true,
  probe: (url, timeOutMs) => plainFetch(url, { method: 'GET', cache: 'no-store', signal: AbortSignal.timeout(timeOutMs) }),
  probeUrl: () => healthUrl(AppConfig.instance.graphQlBaseUrl),
};

/**
 * "offline" when the device says it has no connection; "connected" when the back end's liveness address answers
 * anything, even a failure status; "unreachable" when nothing comes back in time (a network without internet);
 * "unknown" when there is no address to probe.
 */
export async function checkInternetConnection(sources: ConnectivitySources = browserConnectivity): Promise<Connectivity> {
  if (!sources.isOnline()) return 'offline';
  const url = sources.probeUrl();
  if (!url) return 'unknown';
  try {
    await withinTimeOut(sources.probe(url, CONNECTIVITY_PROBE_TIME_OUT_MS), CONNECTIVITY_PROBE_TIME_OUT_MS);
    return 'connected';
  } catch {
    return 'unreachable';
  }
}

/** False when the device is offline or the probe got no answer; without an address to probe the device's word holds. */
export async function hasInternetConnection(sources: ConnectivitySources = browserConnectivity): Promise<boolean> {
  const connectivity = await checkInternetConnection(sources);
  return connectivity === 'connected' || connectivity === 'unknown';
}

/** The answer, or a failure once `timeOutMs` has passed without one. */
function withinTimeOut<T>(answer: Promise<T>, timeOutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${timeOutMs} ms`)), timeOutMs);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/** "/health" beside the gateway: origin + "/api/health" in the dev flavour. */
export function healthUrl(graphQlBaseUrl: string | null): string | null {
  if (!graphQlBaseUrl) return null;
  try {
    return new URL('../health', graphQlBaseUrl).toString();
  } catch {
    return null;
  }
}
