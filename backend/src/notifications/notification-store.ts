/*
 * Keeps the customers' inbox items in SQLite and hands back the newest of them. Items are added
 * with camel-case fields and a boolean read flag, stored in snake-case columns with the flag as 1
 * or 0, and mapped back when listed. Listing can also mark items as read, in the same transaction.
 */
import { randomUUID } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

/** How many of the newest items the inbox lists. */
export const inboxSize = 30;

export interface NotificationInput {
  readonly title: string;
  readonly text: string;
  readonly notificationType: string | null;
  readonly imageUrl: string | null;
  readonly deeplinkCategory: string | null;
  readonly deeplink: string | null;
}

export interface StoredNotification extends NotificationInput {
  readonly id: string;
  readonly isRead: boolean;
  readonly createdAt: number;
}

interface NotificationRow {
  id: string;
  title: string;
  text: string;
  notification_type: string | null;
  image_url: string | null;
  deeplink_category: string | null;
  deeplink: string | null;
  is_read: number;
  created_at: number;
}

/**
 * Items created at the same time are ordered by `rowid`, so the one inserted later counts as
 * newer.
 */
const statements = preparedStatements((db) => ({
  add: db.prepare(
    `INSERT INTO notifications (id, customer_id, title, text, notification_type, image_url, deeplink_category, deeplink, is_read, created_at)
     VALUES (@id, @customerId, @title, @text, @notificationType, @imageUrl, @deeplinkCategory, @deeplink, @isRead, @createdAt)`,
  ),
  newest: db.prepare(`SELECT * FROM notifications WHERE customer_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ${inboxSize}`),
  markRead: db.prepare('UPDATE notifications SET is_read = 1 WHERE customer_id = ? AND id = ?'),
}));

export function addNotification(db: SqliteDatabase, customerId: string, input: NotificationInput, createdAt: number, isRead = false): string {
  const id = `NT-${randomUUID()}`;
  // The input is spread first, so the generated id and the other arguments win over any field of
  // the same name.
  statements(db).add.run({ ...input, id, customerId, createdAt, isRead: isRead ? 1 : 0 });
  return id;
}

/** The customer's newest items, newest first, as they stood before `markRead` (the inbox shows what was unread). */
export function newestNotifications(db: SqliteDatabase, customerId: string, markRead: boolean): StoredNotification[] {
  return db.transaction(() => {
    const rows = statements(db).newest.all(customerId) as NotificationRow[];
    // Only the listed rows are marked, so unread items beyond `inboxSize` stay unread. The rows
    // were fetched before this update and keep their old `is_read`, which is what the caller gets.
    if (markRead) for (const row of rows) statements(db).markRead.run(customerId, row.id);
    return rows.map((row) => ({
      id: row.id,
      title: row.title,
      text: row.text,
      notificationType: row.notification_type,
      imageUrl: row.image_url,
      deeplinkCategory: row.deeplink_category,
      deeplink: row.deeplink,
      isRead: row.is_read === 1,
      createdAt: row.created_at,
    }));
  })();
}
