/*
 * Keeps customers' reminders in the SQLite table `reminders`. Apart from the read of switched-on
 * reminders, which spans customers, every statement is bound to a customer id, so one customer's
 * call cannot reach another's row. Rows read from the table pass through `reminderOf`, which turns
 * column names and 0/1 flags into a `StoredReminder`. Callers pass in the time of a write, and
 * neither the fields nor the number of reminders is checked here.
 */
import { randomUUID } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

export interface StoredReminder {
  readonly id: string;
  readonly label: string;
  readonly reminderType: 'CUSTOM' | 'DEFAULT';
  readonly cronTime: string;
  readonly enabled: boolean;
  readonly oneTime: boolean;
  readonly zoneId: string;
}

export type ReminderFields = Omit<StoredReminder, 'id'>;

interface ReminderRow {
  readonly id: string;
  readonly customer_id: string;
  readonly label: string;
  readonly reminder_type: 'CUSTOM' | 'DEFAULT';
  readonly cron_time: string;
  readonly enabled: number;
  readonly one_time: number;
  readonly zone_id: string;
}

/**
 * `rowid` settles the order of reminders that share a `created_at`. The update sets neither
 * `created_at` nor `reminder_type`, so an edited reminder keeps its place in the list and its
 * kind.
 */
const statements = preparedStatements((db) => ({
  ofCustomer: db.prepare('SELECT * FROM reminders WHERE customer_id = ? ORDER BY created_at, rowid'),
  one: db.prepare('SELECT * FROM reminders WHERE customer_id = ? AND id = ?'),
  count: db.prepare('SELECT count(*) AS count FROM reminders WHERE customer_id = ?'),
  insert: db.prepare(
    `INSERT INTO reminders (id, customer_id, label, reminder_type, cron_time, enabled, one_time, zone_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  update: db.prepare(
    `UPDATE reminders SET label = ?, cron_time = ?, enabled = ?, one_time = ?, zone_id = ?, updated_at = ?
     WHERE customer_id = ? AND id = ?`,
  ),
  remove: db.prepare('DELETE FROM reminders WHERE customer_id = ? AND id = ?'),
  switchedOn: db.prepare('SELECT * FROM reminders WHERE enabled = 1 ORDER BY created_at, rowid'),
  switchOff: db.prepare('UPDATE reminders SET enabled = 0, updated_at = ? WHERE customer_id = ? AND id = ?'),
}));

/**
 * Only a stored 1 reads as true. The owner is dropped here, so a caller that needs it must take
 * `customer_id` from the row itself, as `switchedOnReminders` does.
 */
function reminderOf(row: ReminderRow): StoredReminder {
  return {
    id: row.id,
    label: row.label,
    reminderType: row.reminder_type,
    cronTime: row.cron_time,
    enabled: row.enabled === 1,
    oneTime: row.one_time === 1,
    zoneId: row.zone_id,
  };
}

/** The customer's reminders, oldest first. */
export function remindersOf(db: SqliteDatabase, customerId: string): StoredReminder[] {
  return (statements(db).ofCustomer.all(customerId) as ReminderRow[]).map(reminderOf);
}

/** The customer's reminder `id`; another customer's is not found. */
export function findReminder(db: SqliteDatabase, customerId: string, id: string): StoredReminder | null {
  const row = statements(db).one.get(customerId, id) as ReminderRow | undefined;
  return row ? reminderOf(row) : null;
}

export function reminderCount(db: SqliteDatabase, customerId: string): number {
  return (statements(db).count.get(customerId) as { count: number }).count;
}

/**
 * `now` fills both `created_at` and `updated_at`. The result is built from the given fields and
 * the new id rather than read back from the table.
 */
export function addReminder(db: SqliteDatabase, customerId: string, fields: ReminderFields, now: number): StoredReminder {
  const id = randomUUID();
  statements(db).insert.run(id, customerId, fields.label, fields.reminderType, fields.cronTime, fields.enabled ? 1 : 0, fields.oneTime ? 1 : 0, fields.zoneId, now, now);
  return { id, ...fields };
}

/** Changes the customer's reminder; its kind stays what it was made as. */
export function changeReminder(db: SqliteDatabase, customerId: string, id: string, fields: Omit<ReminderFields, 'reminderType'>, now: number): void {
  // An id the customer does not have matches no row and changes nothing, and the caller is not
  // told. Look the reminder up with `findReminder` first where that matters.
  statements(db).update.run(fields.label, fields.cronTime, fields.enabled ? 1 : 0, fields.oneTime ? 1 : 0, fields.zoneId, now, customerId, id);
}

/** Deletes the customer's reminder; false when they have none of that id. */
export function deleteReminder(db: SqliteDatabase, customerId: string, id: string): boolean {
  return statements(db).remove.run(customerId, id).changes > 0;
}

/** A switched-on reminder and whose it is. */
export interface SwitchedOnReminder {
  readonly customerId: string;
  readonly reminder: StoredReminder;
}

/** Every customer's switched-on reminders, oldest first. */
export function switchedOnReminders(db: SqliteDatabase): SwitchedOnReminder[] {
  return (statements(db).switchedOn.all() as ReminderRow[]).map((row) => ({ customerId: row.customer_id, reminder: reminderOf(row) }));
}

/** Switches the customer's reminder off, as a one-time reminder is once it has gone off. */
export function switchOffReminder(db: SqliteDatabase, customerId: string, id: string, now: number): void {
  // The row stays in the table, so the reminder is still listed and `changeReminder` can switch it
  // on again.
  statements(db).switchOff.run(now, customerId, id);
}
