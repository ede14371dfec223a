import { expiryOf } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { randomToken, tokenDigest } from './secrets';

/** The session token an Apple or Google sign-in must bring: asked for just before, and good once. */
export const publicSessionLifetimeSeconds = 300;

export function issuePublicSessionToken(db: SqliteDatabase, now: number): string {
  const token = randomToken();
  prunePublicSessionTokens(db, now);
  db.prepare('INSERT INTO public_session_tokens (token_hash, expires_at) VALUES (?, ?)').run(
    tokenDigest(token),
    expiryOf(now, publicSessionLifetimeSeconds),
  );
  return token;
}

/** Uses the token up; false when it is unknown, used or expired. */
export function consumePublicSessionToken(db: SqliteDatabase, token: string, now: number): boolean {
  const used = db
    .prepare('UPDATE public_session_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?')
    .run(now, tokenDigest(token), now);
  return used.changes === 1;
}

/** Deletes the tokens that can no longer be used; gives how many went. */
export function prunePublicSessionTokens(db: SqliteDatabase, now: number): number {
  return db.prepare('DELETE FROM public_session_tokens WHERE expires_at <= ? OR used_at IS NOT NULL').run(now).changes;
}
