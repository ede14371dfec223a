/*
 * The sign-in web view: a provider's sign-in page shown to the user, whose navigations the app watches until one of
 * them carries the answer. Two forms sit behind one port: a frame over same-origin pages (the local stand-ins), where
 * every navigation is seen and the page's handler call can be answered, and a pop-up for real providers, which
 * comes back to the app's own return page (the only navigation the app can see there).
 */

/** What the app makes of one navigation: let it load, or close the web view with a value (null: with none). */
export type NavigationDecision = 'allow' | { readonly close: string | null };

/** The one named handler a loaded page may call, and the only page it is believed from. */
export interface AuthPageHandler {
  readonly name: string;
  /** Origin and path of the page allowed to call it ("https://auth.example/public/garmin/finish"). */
  readonly allowedPage: string;
  /** The call's arguments; what the web view closes with. */
  onCall(args: readonly unknown[]): { readonly close: string | null };
}

export interface AuthWebViewRequest {
  /** The first address loaded. */
  readonly url: string;
  /** Asked about every navigation that is seen, redirects included. */
  onNavigation(target: URL): NavigationDecision;
  readonly handler?: AuthPageHandler;
}

/** One opened web view: it settles with the value it closed with, or null when it was cancelled. */
export interface AuthWebViewSession {
  readonly result: Promise<string | null>;
  /** Closes it with no value (the page's cancel icon, the page leaving). */
  cancel(): void;
}

export interface AuthWebView {
  /** Shows `request.url` inside `container` (the frame form) or next to the app (the pop-up form). */
  open(container: HTMLElement, request: AuthWebViewRequest): AuthWebViewSession;
}

/** Whether `page` is the handler's allowed page: same origin and same path, whatever the query. */
export function isAllowedHandlerPage(page: string, allowedPage: string): boolean {
  try {
    const seen = new URL(page);
    const allowed = new URL(allowedPage);
    return seen.origin === allowed.origin && trimSlash(seen.pathname) === trimSlash(allowed.pathname);
  } catch {
    return false;
  }
}

function trimSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** A settle-once result shared by both forms. */
export function settleOnce(): { readonly result: Promise<string | null>; settle(value: string | null): boolean; readonly settled: boolean } {
  let resolve: (value: string | null) => void = () => {};
  const result = new Promise<string | null>((done) => {
    resolve = done;
  });
  let settled = false;
  return {
    result,
    settle(value) {
      if (settled) return false;
      settled = true;
      resolve(value);
      return true;
    },
    get settled() {
      return settled;
    },
  };
}
