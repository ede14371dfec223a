import { allowedOutsideAddress, type OutsideAddressRules } from '@/core/config/outside-address';

/** Which addresses the in-app web page may load: the app's rule for outside addresses, and where the app runs. */
export interface WebPageAddressRules extends OutsideAddressRules {
  /** The app's origin ("http://localhost:5173"). */
  readonly appOrigin: string;
  /**
   * Inside the native host the app's origin is the host's own local server (https://localhost on Android), which
   * serves the app's files, not web content: nothing on it is framed there.
   */
  readonly insideNativeHost?: boolean;
}

/**
 * The address to load, or null when the page must refuse it: what the outside-address rule allows (https, and in
 * the dev flavour the local back end's pages, also given as a path). Inside the native host only https pages off
 * the host's own origin open.
 */
export function allowedWebPageAddress(address: string, rules: WebPageAddressRules): string | null {
  if (!rules.insideNativeHost) return allowedOutsideAddress(address, rules);
  const allowed = allowedOutsideAddress(address, { localBackEndRoot: null });
  return allowed !== null && new URL(allowed).origin !== rules.appOrigin ? allowed : null;
}
