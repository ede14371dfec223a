import { requireCustomer } from '../auth';
import type { SqliteDatabase } from '../db/database';

/** When the customer registered, in milliseconds since the epoch. */
export function registeredAt(db: SqliteDatabase, customerId: string): number {
  return requireCustomer(db, { customerId }).createdAt;
}
