import type { AuthWebView } from './auth-web-view';
import { frameAuthWebView } from './frame-auth-web-view';
import { browserPopupHost } from '../popup-host';
import { redirectAuthWebView } from './redirect-auth-web-view';

export type { AuthPageHandler, AuthWebView, AuthWebViewRequest, AuthWebViewSession, NavigationDecision } from './auth-web-view';
export { AUTH_WEB_VIEW_TEST_ID } from './frame-auth-web-view';

/** The frame for a page of our own origin, which can be watched; the pop-up for any other. */
export function authWebViewFor(url: string, appOrigin: string = globalThis.location?.origin ?? ''): AuthWebView {
  return authWebViewKindFor(url, appOrigin) === 'frame' ? frameAuthWebView : redirectAuthWebView(browserPopupHost('vitanet-wearable-sign-in'));
}

export function authWebViewKindFor(url: string, appOrigin: string): 'frame' | 'popup' {
  try {
    return new URL(url).origin === appOrigin ? 'frame' : 'popup';
  } catch {
    return 'popup';
  }
}
