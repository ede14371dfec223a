/*
 * Keeps contact-us messages in the feedback_messages table, a row for each one sent, and reads
 * them back by customer through one shared set of prepared statements.
 */
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

export interface FeedbackMessage {
  readonly email: string;
  readonly topic: string;
  readonly feedback: string;
}

const statements = preparedStatements((db) => ({
  insert: db.prepare('INSERT INTO feedback_messages (customer_id, email, topic, feedback, created_at) VALUES (?, ?, ?, ?, ?)'),
  firstAt: db.prepare('SELECT MIN(created_at) AS created_at FROM feedback_messages WHERE customer_id = ?'),
  ofCustomer: db.prepare('SELECT email, topic, feedback FROM feedback_messages WHERE customer_id = ? ORDER BY id'),
}));

/**
 * Stores the texts as given. The saveFeedback resolver checks presence and length beforehand, so
 * another caller has to do the same.
 */
export function storeFeedback(db: SqliteDatabase, customerId: string, message: FeedbackMessage, now: number): void {
  statements(db).insert.run(customerId, message.email, message.topic, message.feedback, now);
}

/** When the customer sent their first message; null before any. */
export function firstFeedbackAt(db: SqliteDatabase, customerId: string): number | null {
  // MIN over no rows still gives one row, holding NULL, so a customer without messages yields null
  // through created_at.
  const row = statements(db).firstAt.get(customerId) as { created_at: number | null } | undefined;
  return row?.created_at ?? null;
}

/** The customer's own messages, oldest first. */
export function feedbackOf(db: SqliteDatabase, customerId: string): FeedbackMessage[] {
  return statements(db).ofCustomer.all(customerId) as FeedbackMessage[];
}
