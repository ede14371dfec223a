import type { SqliteDatabase } from '../db/database';
import type { OtpService } from './otp';
import { prunePublicSessionTokens } from './public-session-tokens';
import { pruneExpiredTokens } from './sessions';

export type PrunedRows = {
  readonly tokenSets: number;
  readonly publicSessionTokens: number;
  readonly otpChallenges: number;
};

/** Deletes what has run out and no longer counts for anything: token sets, session tokens, one-time-password rows. */
export function pruneExpiredSignInRows(db: SqliteDatabase, otp: OtpService, now: number): PrunedRows {
  return {
    tokenSets: pruneExpiredTokens(db, now),
    publicSessionTokens: prunePublicSessionTokens(db, now),
    otpChallenges: otp.pruneStale(now),
  };
}
