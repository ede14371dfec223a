import { AnalyticsService } from '../../app/analytics-service';
import { AppConfig } from '../../app/app-config';
import type { Navigator } from '../../toolkit/navigator';
import type { RouteHandle } from '../../toolkit/route-context';
import { ErrorViewState } from '../../ui/error-view/error-view-state';
import { errorViewPage } from '../../ui/error-view/error-view';
import { redactText } from '../privacy/redact';
import { AppSessionState, type LastApiCallRecord } from '../storage/app-session-state';
import { plainFetch } from './http-client';

export const API_ERROR_EVENT = 'api_error_event';
export const OOPS_ERROR_SCREEN_EVENT = 'oops_error_screen';

/** How long the reachability probe may take before the answer counts as unknown. */
export const CONNECTIVITY_PROBE_TIME_OUT_MS = 3_000;
/** The most of a failure's text that goes to analytics. */
const shortMessageLength = 120;

export interface ApiErrorScreenOptions {
  /** The failure pop-up's action (after the third general failure in a row). */
  readonly onErrorPopupConfirmed?: () => void;
  /** Runs after "goBackButton" has closed the page. */
  readonly onSecondaryAction?: () => void;
  /** "tryAgain" counts its presses and gives up at the limit. Default false. */
  readonly countRetries?: boolean;
  readonly hideSecondaryButton?: boolean;
  /** Retry closes the error page before it runs the call again (default); otherwise the page stays and counts. */
  readonly closeOnRetry?: boolean;
}

/** The call to run again; it may start its own loading overlay and its own error road. */
export type RetryAction = () => void | Promise<void>;

/**
 * The common road of a failed call that the feature has nothing better for: reports the failure, checks whether
 * the device is offline, and pushes the full-screen error page (no-network or general) whose "tryAgain" runs the call
 * again. Completes once the page is pushed, not when it closes.
 */
export async function showApiErrorScreen(navigator: Navigator, onRetry: RetryAction, options: ApiErrorScreenOptions = {}): Promise<void> {
  const record = AppSessionState.instance.lastApiCall;
  if (record) void AnalyticsService.instance.logEvent(API_ERROR_EVENT, apiErrorParameters(record));
  void AnalyticsService.instance.logEvent(OOPS_ERROR_SCREEN_EVENT, { callback: onRetry.name || 'anonymous' });

  const connected = await hasInternetConnection();
  const closeOnRetry = options.closeOnRetry ?? true;
  const retry = (page: RouteHandle) => {
    if (closeOnRetry) page.close();
    else ErrorViewState.retryCount += 1;
    void Promise.resolve()
      .then(onRetry)
      .catch((error: unknown) => console.error('Running the call again failed', error));
  };
  void navigator.pushPage(
    errorViewPage({
      onTryAgain: retry,
      isNoNetwork: !connected,
      onPopUpConfirm: options.onErrorPopupConfirmed,
      onClose: options.onSecondaryAction,
      countRetries: options.countRetries ?? false,
      hideGoBack: options.hideSecondaryButton ?? false,
    }),
  );
}

/**
 * The failure as analytics sees it: which call, of which kind, with which code, and a short redacted message. A
 * reply body (a JSON text) never goes, since it can hold tokens and personal fields.
 */
export function apiErrorParameters(record: LastApiCallRecord): Record<string, string> {
  return {
    api_name: record.api_name,
    api_type: record.api_type,
    api_status_code: record.api_status_code,
    api_response: shortFailureMessage(record.api_response),
  };
}

function shortFailureMessage(response: string): string {
  const text = response.trim();
  if (text.startsWith('{') || text.startsWith('[')) return '';
  return redactText(text).slice(0, shortMessageLength);
}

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
