import type { Clock } from '../clock';
import type { FieldDecipher } from '../encryption';
import type { SqliteDatabase } from '../db/database';
import type { IdentityTokens } from './identity-tokens';
import type { LockoutPolicy } from './lockout';
import type { OtpService } from './otp';
import type { SignInTraffic } from './sign-in-traffic';

/** What the sign-in service's routes work with. */
export interface AuthServiceDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly otp: OtpService;
  /** Limits code sends and checks, PIN and Apple and Google sign-ins per client network, and code sends overall. */
  readonly signInTraffic: SignInTraffic;
  readonly pinLockout: LockoutPolicy;
  readonly identityTokens: IdentityTokens;
  /** Deciphers the PINs and one-time passwords the app enciphers under the service key. */
  readonly decipher: FieldDecipher;
}
