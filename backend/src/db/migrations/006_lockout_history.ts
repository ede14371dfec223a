import type { Migration } from '../migration';

/**
 * How often a mobile number's one-time passwords and a customer's PIN have been locked lately, so
 * that each lock-out in a row lasts longer than the one before. "*_last_lock_until" is the end of
 * the latest lock-out; a quiet day after it forgets the count.
 */
export const lockoutHistory: Migration = {
  version: 6,
  name: 'lockout_history',
  up(db) {
    db.exec(`
      ALTER TABLE otp_challenges ADD COLUMN lockouts INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE otp_challenges ADD COLUMN last_lock_until INTEGER;
      ALTER TABLE customers ADD COLUMN pin_lockouts INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE customers ADD COLUMN pin_last_lock_until INTEGER;
      CREATE INDEX session_tokens_by_refresh_expiry ON session_tokens (refresh_expires_at);
    `);
  },
};
