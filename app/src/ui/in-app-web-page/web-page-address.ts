/** Which addresses the in-app web page may load. */
export interface WebPageAddressRules {
  /** The dev flavour also opens the local back end's own pages. */
  readonly allowLocalPages: boolean;
  /** The app's origin ("http://localhost:5173"); the local back end answers on it under "/api/". */
  readonly appOrigin: string;
  /**
   * Inside the native host the app's origin is the host's own local server (https://localhost on Android), which
   * serves the app's files, not web content: nothing on it is framed there.
   */
  readonly insideNativeHost?: boolean;
}

const LOCAL_PAGES_PATH = '/api/';

function parseAbsolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isLocalPage(url: URL, appOrigin: string): boolean {
  return url.origin === appOrigin && url.pathname.startsWith(LOCAL_PAGES_PATH);
}

/**
 * The address to load, or null when the page must refuse it. Addresses come from outside the app (notifications,
 * remote content), so only `https` addresses are opened; `http`, `javascript:`, `data:`, `file:` and the like
 * never are. In the dev flavour the local back end's pages (the app's own origin, under "/api/") open too, also
 * when given as a path. Inside the native host https pages open as well, except on the host's own origin.
 */
export function allowedWebPageAddress(address: string, rules: WebPageAddressRules): string | null {
  const text = address.trim();
  if (text === '') return null;
  const absolute = parseAbsolute(text);
  const insideNativeHost = rules.insideNativeHost ?? false;
  if (absolute) {
    if (insideNativeHost && absolute.origin === rules.appOrigin) return null;
    if (absolute.protocol === 'https:' && absolute.hostname !== '') return absolute.href;
    return rules.allowLocalPages && isLocalPage(absolute, rules.appOrigin) ? absolute.href : null;
  }
  if (!rules.allowLocalPages || insideNativeHost) return null;
  let resolved: URL;
  try {
    resolved = new URL(text, `${rules.appOrigin}/`);
  } catch {
    return null;
  }
  return isLocalPage(resolved, rules.appOrigin) ? resolved.href : null;
}
