import { randomUUID } from 'node:crypto';
import type { Db } from '../../db';

/** The order statuses during which an order still needs its pickup address. */
export const OPEN_ORDER_STATUSES = [
  'draft',
  'confirmed',
  'in_progress',
  'partially_delivered',
  'picked_up_from_client',
] as const;

/** The address fields as the app sends them; the city travels as "locality". */
export interface AddressFields {
  countryCode?: string;
  region?: string;
  locality?: string;
  addressLine1?: string;
  addressLine2?: string;
  postalCode?: string;
  comment?: string;
}

interface AddressRow {
  id: string;
  customer_id: string;
  country_code: string;
  region: string | null;
  city: string | null;
  address_line1: string | null;
  address_line2: string | null;
  postal_code: string | null;
  comment: string | null;
  pending_edit: string | null;
  created_at: number;
}

const COLUMNS: Record<keyof AddressFields, keyof AddressRow> = {
  countryCode: 'country_code',
  region: 'region',
  locality: 'city',
  addressLine1: 'address_line1',
  addressLine2: 'address_line2',
  postalCode: 'postal_code',
  comment: 'comment',
};

export function addressJson(row: AddressRow) {
  return {
    id: row.id,
    countryCode: row.country_code,
    region: row.region,
    city: row.city,
    addressLine1: row.address_line1,
    addressLine2: row.address_line2,
    postalCode: row.postal_code,
    comment: row.comment,
    pendingEdit: row.pending_edit === null ? null : JSON.parse(row.pending_edit),
  };
}

export function listAddresses(db: Db, customerId: string): AddressRow[] {
  return db
    .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY created_at, rowid')
    .all(customerId) as AddressRow[];
}

export function findAddress(db: Db, customerId: string, id: string): AddressRow | undefined {
  return db
    .prepare('SELECT * FROM addresses WHERE id = ? AND customer_id = ?')
    .get(id, customerId) as AddressRow | undefined;
}

export function insertAddress(
  db: Db,
  customerId: string,
  fields: AddressFields,
  now: number,
): AddressRow {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO addresses (id, customer_id, country_code, region, city, address_line1,
       address_line2, postal_code, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    customerId,
    (fields.countryCode ?? '').trim().toUpperCase(),
    fields.region ?? null,
    fields.locality ?? null,
    fields.addressLine1 ?? null,
    fields.addressLine2 ?? null,
    fields.postalCode ?? null,
    fields.comment ?? null,
    now,
  );
  return findAddress(db, customerId, id) as AddressRow;
}

/** Adds the proposed changes to the edit awaiting review (a later proposal wins per field). */
export function queueAddressEdit(db: Db, row: AddressRow, fields: AddressFields): AddressRow {
  const earlier = row.pending_edit === null ? {} : JSON.parse(row.pending_edit);
  const proposed: Record<string, string> = { ...earlier };
  for (const key of Object.keys(COLUMNS) as (keyof AddressFields)[]) {
    const value = fields[key];
    if (value !== undefined) proposed[key] = value;
  }
  db.prepare('UPDATE addresses SET pending_edit = ? WHERE id = ?').run(
    JSON.stringify(proposed),
    row.id,
  );
  return { ...row, pending_edit: JSON.stringify(proposed) };
}

export function isAddressInOpenOrder(db: Db, addressId: string): boolean {
  const marks = OPEN_ORDER_STATUSES.map(() => '?').join(', ');
  return (
    db
      .prepare(
        `SELECT 1 FROM order_pickup_addresses u JOIN orders o ON o.id = u.order_id
         WHERE u.address_id = ? AND o.status IN (${marks}) LIMIT 1`,
      )
      .get(addressId, ...OPEN_ORDER_STATUSES) !== undefined
  );
}

export function deleteAddress(db: Db, id: string): void {
  db.prepare('DELETE FROM addresses WHERE id = ?').run(id);
}

/** Records that an order collects at an address (the orders module calls this). */
export function linkOrderPickupAddress(db: Db, orderId: string, addressId: string): void {
  db.prepare(
    'INSERT OR REPLACE INTO order_pickup_addresses (order_id, address_id) VALUES (?, ?)',
  ).run(orderId, addressId);
}
