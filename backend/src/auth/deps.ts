import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { IdentityTokens } from './identity-tokens';
import type { LockoutPolicy } from './lockout';
import type { OtpService } from './otp';
import type { OtpTraffic } from './otp-traffic';

/** What the sign-in service's routes work with. */
export interface AuthServiceDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly otp: OtpService;
  /** Limits code sends and checks per client address and overall. */
  readonly otpTraffic: OtpTraffic;
  readonly pinLockout: LockoutPolicy;
  readonly identityTokens: IdentityTokens;
}
