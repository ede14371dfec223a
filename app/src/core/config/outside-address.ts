import { AppConfig, localBackEndRoot } from './app-config';

/*
 * The one rule for addresses the app is handed from outside (the back end's pictures, video links and pages,
 * remote content): such an address is used only when it is https, or, in the dev flavour, when it lies on the
 * local back end, which answers over plain http on the app's own origin. Everything else (plain http of any
 * other place, `javascript:`, `data:`, `file:`, `blob:`, app schemes) is refused.
 */

export interface OutsideAddressRules {
  /**
   * The local back end's root, ending with "/" ("http://localhost:5173/api/"), in the dev flavour: addresses under
   * it are allowed as well, also when given as a path on its origin. Null in every other flavour.
   */
  readonly localBackEndRoot: string | null;
}

/** The rules of the running app: the dev flavour's local back end, or https alone. */
export function currentOutsideAddressRules(config: AppConfig = AppConfig.instance): OutsideAddressRules {
  return { localBackEndRoot: config.flavor === 'dev' ? localBackEndRoot() : null };
}

function parse(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

function isOnLocalBackEnd(url: URL, root: URL): boolean {
  return url.origin === root.origin && url.pathname.startsWith(root.pathname);
}

/**
 * The address to use, written out in full (a path resolved on the local back end's origin), or null when it must
 * not be used. Surrounding spaces are ignored; an empty or missing address is refused.
 */
export function allowedOutsideAddress(address: string | null | undefined, rules: OutsideAddressRules = currentOutsideAddressRules()): string | null {
  const text = address?.trim() ?? '';
  if (text === '') return null;
  const root = rules.localBackEndRoot === null ? null : parse(rules.localBackEndRoot);
  const absolute = parse(text);
  if (absolute !== null && absolute.protocol === 'https:' && absolute.hostname !== '') return absolute.href;
  if (root === null) return null;
  // A path is read on the back end's origin, not under its root, so "/index.html" stays the app's own page.
  const url = absolute ?? parse(text, root.origin);
  return url !== null && isOnLocalBackEnd(url, root) ? url.href : null;
}

