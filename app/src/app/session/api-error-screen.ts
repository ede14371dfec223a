import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { Navigator } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/route-context';
import { countErrorRetry } from '@/ui/error-view/error-view-state';
import { errorViewPage } from '@/ui/error-view/error-view';
import { redactText } from '@/core/privacy/redact';
import { AppSessionState, type LastApiCallRecord } from '@/data/session/app-session-state';
import { hasInternetConnection } from '@/core/network/connectivity';
import type { ApiErrorScreenOptions, RetryAction } from '@/core/network/session-events';

export const API_ERROR_EVENT = 'api_error_event' satisfies AnalyticsEventName;
export const OOPS_ERROR_SCREEN_EVENT = 'oops_error_screen' satisfies AnalyticsEventName;

/** The most of a failure's text that goes to analytics. */
const shortMessageLength = 120;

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
    else countErrorRetry();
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
