import type { PopupHost, WindowMessage } from '../popup-host';
import { settleOnce, type AuthWebView, type AuthWebViewRequest, type AuthWebViewSession } from './auth-web-view';

/*
 * The pop-up form, for the real providers, whose pages neither let themselves be framed nor be watched. The sign-in
 * opens in a pop-up; the provider sends it to the app's own return page ("wearable-return.html"), which posts its
 * address to this window, addressed to our origin, and closes. That address is the one navigation seen here. The
 * Garmin finish page of the back end posts its handler arguments the same way, and is believed only from its own
 * origin. Either message must come from the pop-up this session opened.
 */

/** The message type the return page posts, with `href`. */
export const WEARABLE_RETURN_MESSAGE = 'vitanet:wearable-return';
/** The message type the Garmin finish page posts, with `name` and `args`. */
export const HANDLER_CALL_MESSAGE = 'vitanet:handler-call';

/** What a message means for the session: a navigation to decide on, a handler call, or nothing to believe. */
export type PopupMessageMeaning =
  | { readonly kind: 'navigation'; readonly target: URL }
  | { readonly kind: 'handlerCall'; readonly args: readonly unknown[] }
  | { readonly kind: 'ignored' };

/** Reads one window message against the session's pop-up, our origin and the handler's page. */
export function readPopupMessage(
  message: WindowMessage,
  expected: { readonly popup: unknown; readonly appOrigin: string; readonly handler?: { readonly name: string; readonly allowedPage: string } },
): PopupMessageMeaning {
  const ignored = { kind: 'ignored' } as const;
  if (message.source !== expected.popup || typeof message.data !== 'object' || message.data === null) return ignored;
  const data = message.data as { readonly type?: unknown; readonly href?: unknown; readonly name?: unknown; readonly args?: unknown };
  if (data.type === WEARABLE_RETURN_MESSAGE) {
    if (message.origin !== expected.appOrigin || typeof data.href !== 'string') return ignored;
    try {
      const target = new URL(data.href);
      return target.origin === expected.appOrigin ? { kind: 'navigation', target } : ignored;
    } catch {
      return ignored;
    }
  }
  const handler = expected.handler;
  if (data.type === HANDLER_CALL_MESSAGE && handler && data.name === handler.name && Array.isArray(data.args)) {
    // A message tells its origin, not its page: the finish page's origin is as close as the pop-up form can check.
    return message.origin === originOf(handler.allowedPage) ? { kind: 'handlerCall', args: data.args } : ignored;
  }
  return ignored;
}

/** Pop-up sessions over `host`; `closedCheckMs` is how often it looks whether the user closed the pop-up. */
export function redirectAuthWebView(host: PopupHost, closedCheckMs = 500): AuthWebView {
  return {
    open(_container: HTMLElement, request: AuthWebViewRequest): AuthWebViewSession {
      const outcome = settleOnce();
      const popup = host.open(request.url);
      if (popup === null) {
        outcome.settle(null);
        return { result: outcome.result, cancel: () => {} };
      }
      const finish = (value: string | null) => {
        if (!outcome.settle(value)) return;
        stopListening();
        clearInterval(closedWatch);
        if (!popup.closed) popup.close();
      };
      const stopListening = host.onMessage((message) => {
        const meaning = readPopupMessage(message, { popup, appOrigin: host.origin, handler: request.handler });
        if (meaning.kind === 'navigation') {
          const decision = request.onNavigation(meaning.target);
          if (decision !== 'allow') finish(decision.close);
        } else if (meaning.kind === 'handlerCall' && request.handler) {
          finish(request.handler.onCall(meaning.args).close);
        }
      });
      const closedWatch = setInterval(() => {
        if (popup.closed) finish(null);
      }, closedCheckMs);
      return { result: outcome.result, cancel: () => finish(null) };
    },
  };
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
