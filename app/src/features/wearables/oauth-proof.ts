/* Fresh proofs for each sign-in: the PKCE pair (RFC 7636, method S256) and the state that ties the answer to it. */

const UNRESERVED = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

/** A code verifier of `length` (43 to 128) characters of the unreserved set. */
export function newCodeVerifier(length = 64): string {
  if (length < 43 || length > 128) throw new RangeError('A code verifier has 43 to 128 characters');
  // Only bytes below the largest multiple of the alphabet size are used, so every character is as likely.
  const limit = 256 - (256 % UNRESERVED.length);
  let verifier = '';
  while (verifier.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
      if (byte < limit && verifier.length < length) verifier += UNRESERVED[byte % UNRESERVED.length];
    }
  }
  return verifier;
}

/** base64url (no padding) of the SHA-256 digest of the verifier's ASCII bytes. */
export async function codeChallengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** 128 random bits as hexadecimal text: unguessable, and safe in a query without escaping. */
export function newState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Whether `target` is the registered redirect address: same origin and path, whatever the query. */
export function isRedirectTarget(target: URL, redirectUrl: string): boolean {
  try {
    const redirect = new URL(redirectUrl);
    return target.origin === redirect.origin && target.pathname === redirect.pathname;
  } catch {
    return false;
  }
}
