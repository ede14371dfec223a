import type { Migration } from '../migration';

/**
 * Customers, their one-time passwords, sessions and tokens, and the encryption service's key.
 * Times are milliseconds since the epoch on the back end's clock; an "expires_at" is the first moment
 * at which a thing no longer works, a "locked_until" the first at which it works again. Secrets are
 * stored only as hashes: PINs and one-time passwords as salted scrypt hashes, tokens as SHA-256
 * digests.
 */
export const auth: Migration = {
  version: 2,
  name: 'auth',
  up(db) {
    db.exec(`
      CREATE TABLE customers (
        id TEXT PRIMARY KEY,
        mobile_number TEXT UNIQUE,
        email TEXT,
        account_type TEXT NOT NULL CHECK (account_type IN ('Mobile', 'Apple', 'Google')),
        status TEXT NOT NULL CHECK (status IN ('Active', 'Suspended')),
        registration_state TEXT NOT NULL CHECK (registration_state IN ('pending', 'registered')),
        pin_hash TEXT,
        pin_failures INTEGER NOT NULL DEFAULT 0,
        pin_locked_until INTEGER,
        created_at INTEGER NOT NULL,
        CHECK (mobile_number IS NOT NULL OR email IS NOT NULL),
        UNIQUE (account_type, email)
      );

      CREATE TABLE otp_challenges (
        mobile_number TEXT PRIMARY KEY,
        purpose TEXT NOT NULL CHECK (purpose IN ('signin', 'signup')),
        code_hash TEXT,
        ref_code TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0,
        codes_sent INTEGER NOT NULL DEFAULT 0,
        window_started_at INTEGER NOT NULL,
        locked_until INTEGER
      );

      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        started_at INTEGER NOT NULL,
        ended_at INTEGER,
        end_reason TEXT CHECK (end_reason IN ('replaced', 'logout'))
      );
      CREATE UNIQUE INDEX sessions_one_live_per_customer ON sessions (customer_id) WHERE ended_at IS NULL;

      CREATE TABLE session_tokens (
        id INTEGER PRIMARY KEY,
        session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
        access_hash TEXT NOT NULL UNIQUE,
        id_hash TEXT NOT NULL UNIQUE,
        refresh_hash TEXT NOT NULL UNIQUE,
        issued_at INTEGER NOT NULL,
        access_expires_at INTEGER NOT NULL,
        refresh_expires_at INTEGER NOT NULL,
        refresh_used_at INTEGER
      );

      CREATE TABLE public_session_tokens (
        token_hash TEXT PRIMARY KEY,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );

      CREATE TABLE encryption_keys (
        key_id TEXT PRIMARY KEY,
        public_key TEXT NOT NULL,
        private_key_pem TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
  },
};
