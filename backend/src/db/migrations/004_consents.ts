import type { Migration } from '../migration';

/** When the first version of every consent took effect: 1 January 2024, 00:00 UTC. */
const firstVersionsPublishedAt = Date.UTC(2024, 0, 1);

/**
 * The current version of each consent kind, and each customer's latest decision on each kind: the
 * version the customer accepted or withdrew. A decision on an older version than the current one
 * counts as not accepted.
 */
export const consents: Migration = {
  version: 4,
  name: 'consents',
  up(db) {
    db.exec(`
      CREATE TABLE consent_versions (
        kind TEXT PRIMARY KEY CHECK (kind IN ('GENERAL_TERMS_AND_CONDITION', 'SENSITIVE_CONSENT', 'CWT_TERMS_CONDITIONS')),
        version INTEGER NOT NULL CHECK (version >= 1),
        published_at INTEGER NOT NULL
      );

      CREATE TABLE customer_consents (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        kind TEXT NOT NULL REFERENCES consent_versions (kind),
        version INTEGER NOT NULL,
        accepted INTEGER NOT NULL CHECK (accepted IN (0, 1)),
        decided_at INTEGER NOT NULL,
        PRIMARY KEY (customer_id, kind)
      );
    `);
    const insert = db.prepare('INSERT INTO consent_versions (kind, version, published_at) VALUES (?, 1, ?)');
    for (const kind of ['GENERAL_TERMS_AND_CONDITION', 'SENSITIVE_CONSENT', 'CWT_TERMS_CONDITIONS']) {
      insert.run(kind, firstVersionsPublishedAt);
    }
  },
};
