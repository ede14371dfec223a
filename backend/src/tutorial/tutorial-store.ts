import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

/** The app's tutorials, the only screen ids a customer can have seen. */
export const tutorialScreenIds: readonly string[] = ['tutorialCamera', 'tutorialAddFood', 'tutorialFoodServing', 'tutorialBarcodeServing', 'tutorialBarcodeContainer'];

/** A screen id as the app names its tutorials: "tutorialCamera", "tutorialFoodServing", … */
export const screenIdPattern = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

export interface TutorialStatus {
  readonly screenId: string;
  /** True while the tutorial is still to be shown; false once the customer has seen it. */
  readonly status: boolean;
}

const statements = preparedStatements((db) => ({
  seen: db.prepare('SELECT screen_id AS screenId FROM tutorials_seen WHERE customer_id = ?'),
  markSeen: db.prepare('INSERT INTO tutorials_seen (customer_id, screen_id, seen_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING'),
}));

/** The status of each screen id, in the order asked. */
export function tutorialStatuses(db: SqliteDatabase, customerId: string, screenIds: readonly string[]): TutorialStatus[] {
  const seen = new Set((statements(db).seen.all(customerId) as { screenId: string }[]).map((row) => row.screenId));
  return screenIds.map((screenId) => ({ screenId, status: !seen.has(screenId) }));
}

/** Marks one tutorial as seen; marking it again changes nothing. */
export function markTutorialSeen(db: SqliteDatabase, customerId: string, screenId: string, now: number): void {
  statements(db).markSeen.run(customerId, screenId, now);
}
