import { randomUUID } from 'node:crypto';
import type { Db } from '../../db';

export interface NotificationRow {
  id: string;
  customer_id: string;
  kind: string;
  title_key: string;
  body_key: string;
  payload_json: string;
  deep_link: string | null;
  created_at: number;
  read_at: number | null;
}

export interface NewNotification {
  customerId: string;
  kind: string;
  titleKey: string;
  bodyKey: string;
  payload?: Record<string, unknown>;
  deepLink?: string;
  createdAt: number;
  readAt?: number;
}

export function insertNotification(db: Db, item: NewNotification): string {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO notifications (id, customer_id, kind, title_key, body_key, payload_json,
       deep_link, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    item.customerId,
    item.kind,
    item.titleKey,
    item.bodyKey,
    JSON.stringify(item.payload ?? {}),
    item.deepLink ?? null,
    item.createdAt,
    item.readAt ?? null,
  );
  return id;
}

/** Whether the customer has a notification with this id (a page may start after it). */
export function hasNotification(db: Db, customerId: string, id: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM notifications WHERE id = ? AND customer_id = ?')
      .get(id, customerId) !== undefined
  );
}

/** `limit` notifications of the customer, newest first, after the one with id `afterId`. */
export function notificationPage(
  db: Db,
  customerId: string,
  limit: number,
  afterId: string | null,
): NotificationRow[] {
  const from = afterId
    ? 'AND (created_at, id) < (SELECT created_at, id FROM notifications WHERE id = ?)'
    : '';
  return db
    .prepare(
      `SELECT * FROM notifications WHERE customer_id = ? ${from}
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(customerId, ...(afterId ? [afterId] : []), limit) as NotificationRow[];
}

/** Marks one notification of the customer read (keeping an earlier read time); false if none. */
export function markRead(db: Db, customerId: string, id: string, now: number): boolean {
  const found = db
    .prepare(
      'UPDATE notifications SET read_at = COALESCE(read_at, ?) WHERE id = ? AND customer_id = ?',
    )
    .run(now, id, customerId).changes;
  return found === 1;
}

/** Marks every unread notification of the customer read; gives how many there were. */
export function markAllRead(db: Db, customerId: string, now: number): number {
  return db
    .prepare('UPDATE notifications SET read_at = ? WHERE customer_id = ? AND read_at IS NULL')
    .run(now, customerId).changes;
}

export function notificationJson(row: NotificationRow) {
  return {
    id: row.id,
    kind: row.kind,
    titleKey: row.title_key,
    bodyKey: row.body_key,
    payload: JSON.parse(row.payload_json) as Record<string, unknown>,
    deepLink: row.deep_link,
    createdAt: new Date(row.created_at).toISOString(),
    readAt: row.read_at === null ? null : new Date(row.read_at).toISOString(),
  };
}
