import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { IdentityTokens } from './identity-tokens';
import type { OtpService } from './otp';

/** What the sign-in service's routes work with. */
export interface AuthServiceDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly otp: OtpService;
  readonly identityTokens: IdentityTokens;
}
