import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

/** One campaign splash as the back end keeps it. */
export interface MarketingSplash {
  readonly recordId: string;
  readonly groupId: string | null;
  readonly description: string | null;
  /** The picture's id in the image store; null for a splash without one. */
  readonly imageId: string | null;
  /** A JSON object text of a deep-link type and category, or null. */
  readonly inAppUrl: string | null;
  readonly absoluteTargetUrl: string | null;
  readonly order: number | null;
  /** "yyyy-MM-dd", or null for a splash published from the start. */
  readonly fromDate: string | null;
  /** yyyyMMdd, or null for a splash without an end. */
  readonly endDate: number | null;
}

const statements = preparedStatements((db) => ({
  count: db.prepare('SELECT COUNT(*) AS count FROM marketing_splashes'),
  clear: db.prepare('DELETE FROM marketing_splashes'),
  insert: db.prepare(
    `INSERT INTO marketing_splashes (record_id, group_id, description, image_id, in_app_url, absolute_target_url, display_order, from_date, end_date, position)
     VALUES (@recordId, @groupId, @description, @imageId, @inAppUrl, @absoluteTargetUrl, @order, @fromDate, @endDate, @position)`,
  ),
  all: db.prepare(
    `SELECT record_id AS recordId, group_id AS groupId, description, image_id AS imageId, in_app_url AS inAppUrl,
            absolute_target_url AS absoluteTargetUrl, display_order AS "order", from_date AS fromDate, end_date AS endDate
     FROM marketing_splashes ORDER BY position`,
  ),
}));

export function hasSplashes(db: SqliteDatabase): boolean {
  return (statements(db).count.get() as { count: number }).count > 0;
}

/** Replaces every splash with `splashes`, kept in the order given. */
export function replaceSplashes(db: SqliteDatabase, splashes: readonly MarketingSplash[]): void {
  db.transaction(() => {
    statements(db).clear.run();
    splashes.forEach((splash, position) => statements(db).insert.run({ ...splash, position }));
  })();
}

export function allSplashes(db: SqliteDatabase): MarketingSplash[] {
  return statements(db).all.all() as MarketingSplash[];
}
