import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

/** The consent kinds, by the names the app sends them. */
export const consentKinds = ['GENERAL_TERMS_AND_CONDITION', 'SENSITIVE_CONSENT', 'CWT_TERMS_CONDITIONS'] as const;
export type ConsentKind = (typeof consentKinds)[number];

/** The two consents without which the app is not used; the partner's terms are asked for on their own. */
export const requiredConsentKinds: readonly ConsentKind[] = ['GENERAL_TERMS_AND_CONDITION', 'SENSITIVE_CONSENT'];

export interface ConsentVersion {
  readonly version: number;
  /** When the version took effect, in milliseconds since the epoch. */
  readonly publishedAt: number;
}

export interface ConsentStanding {
  readonly currentVersion: number;
  /** The customer accepted the current version and has not withdrawn it. */
  readonly accepted: boolean;
  /** The customer has decided on this kind at all, on any version. */
  readonly decided: boolean;
}

/**
 * "ACTIVE": both required consents accepted at their current versions. "REVOKED": the customer had
 * decided on both but withdrew one or a newer version is out. "EXPIRED": one was never decided on.
 */
export type OverallConsentStatus = 'ACTIVE' | 'REVOKED' | 'EXPIRED';

const statements = preparedStatements((db) => ({
  versions: db.prepare('SELECT kind, version, published_at AS publishedAt FROM consent_versions'),
  publishNextVersion: db.prepare('UPDATE consent_versions SET version = version + 1, published_at = ? WHERE kind = ? RETURNING version'),
  recordDecision: db.prepare(
    `INSERT INTO customer_consents (customer_id, kind, version, accepted, decided_at) VALUES (@customerId, @kind, @version, @accepted, @now)
     ON CONFLICT (customer_id, kind) DO UPDATE SET version = excluded.version, accepted = excluded.accepted, decided_at = excluded.decided_at`,
  ),
  standings: db.prepare('SELECT kind, version, accepted FROM customer_consents WHERE customer_id = ?'),
  decisions: db.prepare('SELECT kind, version, accepted, decided_at AS decidedAt FROM customer_consents WHERE customer_id = ? ORDER BY kind'),
}));

export function consentVersions(db: SqliteDatabase): Record<ConsentKind, ConsentVersion> {
  const rows = statements(db).versions.all() as ({
    kind: ConsentKind;
  } & ConsentVersion)[];
  return Object.fromEntries(rows.map(({ kind, version, publishedAt }) => [kind, { version, publishedAt }])) as Record<
    ConsentKind,
    ConsentVersion
  >;
}

/** Publishes the next version of a kind: every acceptance of it is outdated from now on. Gives the new version. */
export function publishNextVersion(db: SqliteDatabase, kind: ConsentKind, now: number): number {
  const row = statements(db).publishNextVersion.get(now, kind) as { version: number };
  return row.version;
}

/** Keeps the customer's decision on one kind, in place of the one before. */
export function recordDecision(
  db: SqliteDatabase,
  decision: { readonly customerId: string; readonly kind: ConsentKind; readonly version: number; readonly accepted: boolean },
  now: number,
): void {
  statements(db).recordDecision.run({ ...decision, accepted: decision.accepted ? 1 : 0, now });
}

/** Accepts the current versions of the required consents, as finishing a sign-up does. */
export function acceptRequiredConsents(db: SqliteDatabase, customerId: string, now: number): void {
  const versions = consentVersions(db);
  for (const kind of requiredConsentKinds) recordDecision(db, { customerId, kind, version: versions[kind].version, accepted: true }, now);
}

export function consentStandings(db: SqliteDatabase, customerId: string): Record<ConsentKind, ConsentStanding> {
  const versions = consentVersions(db);
  const decisions = statements(db).standings.all(customerId) as {
    kind: ConsentKind;
    version: number;
    accepted: number;
  }[];
  return Object.fromEntries(
    consentKinds.map((kind) => {
      const currentVersion = versions[kind].version;
      const decision = decisions.find((row) => row.kind === kind);
      const accepted = decision !== undefined && decision.accepted === 1 && decision.version === currentVersion;
      return [kind, { currentVersion, accepted, decided: decision !== undefined }];
    }),
  ) as Record<ConsentKind, ConsentStanding>;
}

export function overallConsentStatus(standings: Record<ConsentKind, ConsentStanding>): OverallConsentStatus {
  const required = requiredConsentKinds.map((kind) => standings[kind]);
  if (required.every((standing) => standing.accepted)) return 'ACTIVE';
  return required.every((standing) => standing.decided) ? 'REVOKED' : 'EXPIRED';
}

export interface ConsentDecision {
  readonly kind: ConsentKind;
  readonly version: number;
  readonly accepted: boolean;
  readonly decidedAt: number;
}

/** The customer's latest decision on each kind decided on. */
export function customerDecisions(db: SqliteDatabase, customerId: string): ConsentDecision[] {
  const rows = statements(db).decisions.all(customerId) as { kind: ConsentKind; version: number; accepted: number; decidedAt: number }[];
  return rows.map((row) => ({ ...row, accepted: row.accepted === 1 }));
}
