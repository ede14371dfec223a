import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { expiryOf } from '../clock';

export type SocialProvider = 'apple' | 'google';

export const identityTokenLifetimeSeconds = 600;

interface IdentityClaims {
  readonly iss: SocialProvider;
  readonly email: string;
  readonly exp: number;
}

/**
 * Stands in for Apple's and Google's sign-in: the tokens the app would get from them, signed with a
 * key that lives only as long as the process. Test mode hands them out; the sign-in service checks
 * the signature, the provider and the expiry, and takes the e-mail address from the token alone.
 */
export class IdentityTokens {
  constructor(private readonly key: Buffer = randomBytes(32)) {}

  issue(provider: SocialProvider, email: string, now: number): string {
    const claims: IdentityClaims = { iss: provider, email, exp: expiryOf(now, identityTokenLifetimeSeconds) };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The e-mail address the token vouches for, or null when it is forged, expired or another provider's. */
  verify(provider: SocialProvider, token: string, now: number): string | null {
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) return null;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdentityClaims;
    if (claims.iss !== provider || now >= claims.exp) return null;
    return claims.email;
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}
