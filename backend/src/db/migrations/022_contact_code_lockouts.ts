import type { Migration } from '../migration';

/**
 * The lock-outs of a customer's e-mail and number change codes, kept as those of the sign-in codes are: how many in a
 * row, and when the latest ended.
 */
export const contactCodeLockouts: Migration = {
  version: 22,
  name: 'contact_code_lockouts',
  up(db) {
    db.exec(`
      ALTER TABLE contact_codes ADD COLUMN lockouts INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE contact_codes ADD COLUMN last_lock_until INTEGER;
    `);
  },
};
