import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

export interface FeedbackMessage {
  readonly email: string;
  readonly topic: string;
  readonly feedback: string;
}

const statements = preparedStatements((db) => ({
  insert: db.prepare('INSERT INTO feedback_messages (customer_id, email, topic, feedback, created_at) VALUES (?, ?, ?, ?, ?)'),
  ofCustomer: db.prepare('SELECT email, topic, feedback FROM feedback_messages WHERE customer_id = ? ORDER BY id'),
}));

export function storeFeedback(db: SqliteDatabase, customerId: string, message: FeedbackMessage, now: number): void {
  statements(db).insert.run(customerId, message.email, message.topic, message.feedback, now);
}

/** The customer's own messages, oldest first. */
export function feedbackOf(db: SqliteDatabase, customerId: string): FeedbackMessage[] {
  return statements(db).ofCustomer.all(customerId) as FeedbackMessage[];
}
