import { randomUUID } from 'node:crypto';
import type { Db } from '../../db';

export interface RecipientFields {
  fullName: string;
  phone?: string;
  countryCode?: string;
  city?: string;
  addressLine1?: string;
  addressLine2?: string;
  notes?: string;
}

interface RecipientRow {
  id: string;
  customer_id: string;
  full_name: string;
  phone: string | null;
  country_code: string | null;
  city: string | null;
  address_line1: string | null;
  address_line2: string | null;
  notes: string | null;
}

export function recipientJson(row: RecipientRow) {
  return {
    id: row.id,
    fullName: row.full_name,
    phone: row.phone,
    countryCode: row.country_code,
    city: row.city,
    addressLine1: row.address_line1,
    addressLine2: row.address_line2,
    notes: row.notes,
  };
}

export function listRecipients(db: Db, customerId: string): RecipientRow[] {
  return db
    .prepare('SELECT * FROM recipients WHERE customer_id = ? ORDER BY created_at, rowid')
    .all(customerId) as RecipientRow[];
}

export function findRecipient(db: Db, customerId: string, id: string): RecipientRow | undefined {
  return db
    .prepare('SELECT * FROM recipients WHERE id = ? AND customer_id = ?')
    .get(id, customerId) as RecipientRow | undefined;
}

export function insertRecipient(
  db: Db,
  customerId: string,
  fields: RecipientFields,
  now: number,
): RecipientRow {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO recipients (id, customer_id, full_name, phone, country_code, city,
       address_line1, address_line2, notes, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    customerId,
    fields.fullName.trim(),
    fields.phone ?? null,
    fields.countryCode?.toUpperCase() ?? null,
    fields.city ?? null,
    fields.addressLine1 ?? null,
    fields.addressLine2 ?? null,
    fields.notes ?? null,
    now,
  );
  return findRecipient(db, customerId, id) as RecipientRow;
}

export function insertChangeRequest(
  db: Db,
  customerId: string,
  recipientId: string,
  proposed: Record<string, unknown>,
  now: number,
) {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO recipient_change_requests (id, recipient_id, customer_id, proposed, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(id, recipientId, customerId, JSON.stringify(proposed), now);
  return { id, recipientId, status: 'pending', proposed };
}

/** Any order, finished or not, keeps its recipient. */
export function isRecipientUsed(db: Db, recipientId: string): boolean {
  return (
    db.prepare('SELECT 1 FROM order_recipients WHERE recipient_id = ? LIMIT 1').get(recipientId) !==
    undefined
  );
}

export function deleteRecipient(db: Db, id: string): void {
  db.prepare('DELETE FROM recipients WHERE id = ?').run(id);
}

/** Records that an order goes to a recipient (the orders module calls this). */
export function linkOrderRecipient(db: Db, orderId: string, recipientId: string): void {
  db.prepare('INSERT OR REPLACE INTO order_recipients (order_id, recipient_id) VALUES (?, ?)').run(
    orderId,
    recipientId,
  );
}
