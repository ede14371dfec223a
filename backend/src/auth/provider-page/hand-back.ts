/** The origin a path is resolved against to see whether it stays on the origin it is used on. */
const probeOrigin = 'http://same-origin.invalid';
const maxRedirectLength = 2048;
const statePattern = /^[\x21-\x7e]{1,256}$/;

/**
 * The path to return to, when it is one on the page's own origin: it starts with a single "/", holds
 * no backslash, blank, control character or fragment, and only ASCII (the hand-back sends it as a header, which
 * carries nothing else; a non-ASCII path is sent percent-encoded). Null for anything else ("//host", "https://…",
 * "javascript:…"), so the page can never send a token to another site.
 */
export function sameOriginPath(text: string | null): string | null {
  if (text === null || text.length > maxRedirectLength) return null;
  if (!text.startsWith('/') || text.startsWith('//') || /[\\#\s\p{Cc}]/u.test(text) || /[^\x21-\x7e]/.test(text)) return null;
  try {
    return new URL(text, probeOrigin).origin === probeOrigin ? text : null;
  } catch {
    return null;
  }
}

/** The caller's opaque state: 1 to 256 visible ASCII characters, handed back unchanged. */
export function validState(text: string | null): string | null {
  return text !== null && statePattern.test(text) ? text : null;
}

export type HandBack =
  | { readonly kind: 'signedIn'; readonly provider: string; readonly idToken: string; readonly email: string }
  | { readonly kind: 'cancelled' };

/** Where the browser goes back to: the path with the outcome in its fragment. */
export function handBackLocation(redirect: string, state: string, handBack: HandBack): string {
  const fragment =
    handBack.kind === 'signedIn'
      ? new URLSearchParams({ provider: handBack.provider, id_token: handBack.idToken, email: handBack.email, state })
      : new URLSearchParams({ error: 'access_denied', state });
  return `${redirect}#${fragment.toString()}`;
}
