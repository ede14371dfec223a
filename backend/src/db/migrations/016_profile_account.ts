import type { Migration } from '../migration';

/**
 * The profile's own changes: the codes that confirm a new e-mail address or mobile number (one live code per customer
 * and channel, only its hash kept), the proofs of a PIN check that an account removal needs (their digests, each
 * usable once and for a short while).
 */
export const profileAccount: Migration = {
  version: 16,
  name: 'profile_account',
  up(db) {
    db.exec(`
      CREATE TABLE contact_codes (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        channel TEXT NOT NULL CHECK (channel IN ('email', 'phone')),
        -- The address or number being confirmed.
        target TEXT NOT NULL,
        code_hash TEXT,
        ref_code TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0,
        codes_sent INTEGER NOT NULL DEFAULT 0,
        window_started_at INTEGER NOT NULL,
        locked_until INTEGER,
        PRIMARY KEY (customer_id, channel)
      );

      CREATE TABLE pin_proofs (
        proof_digest TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
    `);
  },
};
