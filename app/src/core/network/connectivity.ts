import { AppConfig } from '../config/app-config';
import { plainFetch } from './http-client';

/** How long the reachability probe may take before the answer counts as unknown. */
export const CONNECTIVITY_PROBE_TIME_OUT_MS = 3_000;

export type Connectivity = 'connected' | 'offline' | 'unknown';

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
 * "offline" when the device says it has no connection; "connected" when the back end's liveness address answers;
 * "unknown" when it does not (in time), which is no proof of being offline.
 */
export async function checkInternetConnection(sources: ConnectivitySources = browserConnectivity): Promise<Connectivity> {
  if (!sources.isOnline()) return 'offline';
  const url = sources.probeUrl();
  if (!url) return 'unknown';
  try {
    await sources.probe(url, CONNECTIVITY_PROBE_TIME_OUT_MS);
    return 'connected';
  } catch {
    return 'unknown';
  }
}

/** False only when the device is known to be offline. */
export async function hasInternetConnection(sources: ConnectivitySources = browserConnectivity): Promise<boolean> {
  return (await checkInternetConnection(sources)) !== 'offline';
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
