import { randomUUID } from 'node:crypto';
import { expiryOf } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { CallerAuthentication, CallerSession } from '../graphql/context';
import { randomToken, tokenDigest } from './secrets';

/** The lifetimes the app works with: it refreshes after 300 s and ends the session after 1800 s. */
export const accessLifetimeSeconds = 300;
export const refreshLifetimeSeconds = 1800;

export interface TokenSet {
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string;
  readonly tokenType: 'Bearer';
  /** Whole seconds. */
  readonly expiresIn: number;
  readonly refreshExpiresIn: number;
}

export type SignedInSession = CallerSession;

/** How a call's access token checks out: the gateway's own reading of it. */
export type Authentication = CallerAuthentication;

export type Refresh =
  | { readonly kind: 'refreshed'; readonly tokens: TokenSet }
  | { readonly kind: 'concurrentSession' }
  | { readonly kind: 'refused'; readonly reason: string };

interface TokenRow {
  readonly tokenId: number;
  readonly sessionId: string;
  readonly customerId: string;
  readonly idHash: string;
  readonly accessExpiresAt: number;
  readonly refreshExpiresAt: number;
  readonly refreshUsedAt: number | null;
  readonly endReason: 'replaced' | 'logout' | null;
}

const tokenRowColumns = `t.id AS tokenId, t.session_id AS sessionId, s.customer_id AS customerId, t.id_hash AS idHash,
  t.access_expires_at AS accessExpiresAt, t.refresh_expires_at AS refreshExpiresAt, t.refresh_used_at AS refreshUsedAt,
  s.end_reason AS endReason`;

/**
 * Starts a new session for the customer with a fresh token set. A customer has one live session: the
 * one before, on whatever device, is ended as replaced, and its tokens answer "1897" from then on.
 */
export function startSession(db: SqliteDatabase, customerId: string, now: number): TokenSet {
  return db.transaction(() => {
    db.prepare(
      "UPDATE sessions SET ended_at = ?, end_reason = 'replaced' WHERE customer_id = ? AND ended_at IS NULL",
    ).run(now, customerId);
    const sessionId = randomUUID();
    db.prepare('INSERT INTO sessions (id, customer_id, started_at) VALUES (?, ?, ?)').run(sessionId, customerId, now);
    return issueTokens(db, sessionId, now);
  })();
}

/** Checks an access token (and the id token beside it, when `idToken` is given). */
export function authenticate(
  db: SqliteDatabase,
  credentials: { readonly accessToken: string | null; readonly idToken?: string | null },
  now: number,
): Authentication {
  if (credentials.accessToken === null) return unauthenticated('No bearer token');
  const row = db
    .prepare(`SELECT ${tokenRowColumns} FROM session_tokens t JOIN sessions s ON s.id = t.session_id WHERE t.access_hash = ?`)
    .get(tokenDigest(credentials.accessToken)) as TokenRow | undefined;
  if (!row) return unauthenticated('Unknown token');
  if (credentials.idToken !== undefined && (credentials.idToken === null || tokenDigest(credentials.idToken) !== row.idHash)) {
    return unauthenticated('The id token does not belong to the access token');
  }
  if (row.endReason === 'replaced') return { kind: 'concurrentSession' };
  if (row.endReason === 'logout') return unauthenticated('The session has ended');
  if (now >= row.accessExpiresAt) return unauthenticated('The access token has expired');
  return { kind: 'signedIn', session: { sessionId: row.sessionId, customerId: row.customerId } };
}

/** Trades a refresh token for a new token set. Each refresh token works once. */
export function refreshSession(db: SqliteDatabase, refreshToken: string, now: number): Refresh {
  return db.transaction((): Refresh => {
    const row = db
      .prepare(`SELECT ${tokenRowColumns} FROM session_tokens t JOIN sessions s ON s.id = t.session_id WHERE t.refresh_hash = ?`)
      .get(tokenDigest(refreshToken)) as TokenRow | undefined;
    if (!row) return { kind: 'refused', reason: 'Unknown refresh token' };
    if (row.endReason === 'replaced') return { kind: 'concurrentSession' };
    if (row.endReason === 'logout') return { kind: 'refused', reason: 'The session has ended' };
    if (row.refreshUsedAt !== null) return { kind: 'refused', reason: 'The refresh token has already been used' };
    if (now >= row.refreshExpiresAt) return { kind: 'refused', reason: 'The refresh token has expired' };
    db.prepare('UPDATE session_tokens SET refresh_used_at = ? WHERE id = ?').run(now, row.tokenId);
    return { kind: 'refreshed', tokens: issueTokens(db, row.sessionId, now) };
  })();
}

/** Ends a session at the customer's request; its tokens stop working. */
export function endSession(db: SqliteDatabase, sessionId: string, now: number): void {
  db.prepare("UPDATE sessions SET ended_at = ?, end_reason = 'logout' WHERE id = ? AND ended_at IS NULL").run(now, sessionId);
}

/**
 * Deletes the token sets whose refresh token has run out (their access token ran out before it), and
 * the sessions left without any. Gives how many token sets went.
 */
export function pruneExpiredTokens(db: SqliteDatabase, now: number): number {
  return db.transaction(() => {
    const tokens = db.prepare('DELETE FROM session_tokens WHERE refresh_expires_at <= ?').run(now).changes;
    db.prepare('DELETE FROM sessions WHERE NOT EXISTS (SELECT 1 FROM session_tokens t WHERE t.session_id = sessions.id)').run();
    return tokens;
  })();
}

function issueTokens(db: SqliteDatabase, sessionId: string, now: number): TokenSet {
  const tokens: TokenSet = {
    accessToken: randomToken(),
    idToken: randomToken(),
    refreshToken: randomToken(),
    tokenType: 'Bearer',
    expiresIn: accessLifetimeSeconds,
    refreshExpiresIn: refreshLifetimeSeconds,
  };
  db.prepare(
    `INSERT INTO session_tokens (session_id, access_hash, id_hash, refresh_hash, issued_at, access_expires_at, refresh_expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    sessionId,
    tokenDigest(tokens.accessToken),
    tokenDigest(tokens.idToken),
    tokenDigest(tokens.refreshToken),
    now,
    expiryOf(now, accessLifetimeSeconds),
    expiryOf(now, refreshLifetimeSeconds),
  );
  return tokens;
}

function unauthenticated(reason: string): Authentication {
  return { kind: 'unauthenticated', reason };
}
