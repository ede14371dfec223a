import { isAllowedHandlerPage, settleOnce, type AuthWebView, type AuthWebViewRequest, type AuthWebViewSession, type NavigationDecision } from './auth-web-view';

/*
 * The frame form, for pages on the app's own origin (the local back end's stand-ins). The frame's address can be
 * read after each load; where the browser has the Navigation API, link and form navigations are also seen before
 * they load, and one that closes the web view is cancelled. The stand-ins pass the browser on with small pages
 * rather than bare redirects, so each hop is a load of its own.
 *
 * The page's handler is reached through `window.appBridge.callHandler(name, ...args)`, put into every page the frame
 * loads (followed by an "appbridgeready" event); a call is answered only while the frame shows the allowed page.
 */

/** The bridge object a framed page finds on its window. */
export interface AppBridge {
  callHandler(name: string, ...args: unknown[]): void;
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

type FramedWindow = Window & { appBridge?: AppBridge; navigation?: EventTarget };

/** The frame's test id. */
export const AUTH_WEB_VIEW_TEST_ID = 'auth-webview';

export const frameAuthWebView: AuthWebView = {
  open(container: HTMLElement, request: AuthWebViewRequest): AuthWebViewSession {
    const outcome = settleOnce();
    const frame = container.ownerDocument.createElement('iframe');
    frame.dataset.testid = AUTH_WEB_VIEW_TEST_ID;
    frame.title = 'sign-in';
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';

    const finish = (value: string | null) => {
      if (!outcome.settle(value)) return;
      frame.removeEventListener('load', onLoad);
      frame.remove();
    };
    const decide = (decision: NavigationDecision): boolean => {
      if (decision === 'allow') return false;
      finish(decision.close);
      return true;
    };

    const onLoad = () => {
      const framed = frame.contentWindow as FramedWindow | null;
      const address = readableAddress(framed);
      if (framed === null || address === null || outcome.settled) return;
      if (decide(request.onNavigation(new URL(address)))) return;
      framed.navigation?.addEventListener('navigate', (event) => {
        const navigate = event as NavigateEventLike;
        if (outcome.settled) return;
        const closes = decide(request.onNavigation(new URL(navigate.destination.url, address)));
        if (closes && navigate.cancelable) navigate.preventDefault();
      });
      const handler = request.handler;
      if (handler) {
        framed.appBridge = {
          callHandler(name, ...args) {
            if (name !== handler.name || outcome.settled) return;
            const current = readableAddress(framed);
            if (current === null || !isAllowedHandlerPage(current, handler.allowedPage)) return;
            finish(handler.onCall(args).close);
          },
        };
        framed.dispatchEvent(new Event('appbridgeready'));
      }
    };

    frame.addEventListener('load', onLoad);
    frame.src = request.url;
    container.append(frame);
    return { result: outcome.result, cancel: () => finish(null) };
  },
};

/** The frame's address while it shows a page of our origin; null for a page of another origin or none yet. */
function readableAddress(framed: Window | null): string | null {
  try {
    const href = framed?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}
