import { randomUUID } from 'node:crypto';
import type { Db } from '../../db';
import { findCustomerByPhone } from '../auth/customers';
import { insertAddress, linkOrderPickupAddress, OPEN_ORDER_STATUSES } from './store';

const MINUTE_MS = 60_000;

/**
 * An open order of the customer to hang seeded links on: the newest one the order seed made,
 * or one of our own when there is none.
 */
export function openOrderOf(db: Db, customerId: string, now: number): string {
  const marks = OPEN_ORDER_STATUSES.map(() => '?').join(', ');
  const existing = db
    .prepare(
      `SELECT id FROM orders WHERE customer_id = ? AND status IN (${marks})
       ORDER BY created_at DESC LIMIT 1`,
    )
    .pluck()
    .get(customerId, ...OPEN_ORDER_STATUSES) as string | undefined;
  if (existing) return existing;
  const id = randomUUID();
  db.prepare(
    `INSERT INTO orders (id, customer_id, order_number, status, created_at)
     VALUES (?, ?, 'KV-100042', 'confirmed', ?)`,
  ).run(id, customerId, now - 90 * MINUTE_MS);
  return id;
}

/** Two pickup addresses; an open order collects at the first, so it cannot be deleted. */
export function seedAddresses(db: Db, phone: string, now: number): void {
  const customer = findCustomerByPhone(db, phone);
  if (!customer) return;
  const home = insertAddress(
    db,
    customer.id,
    {
      countryCode: 'IL',
      region: 'Тель-Авивский округ',
      locality: 'Тель-Авив',
      addressLine1: 'улица Алленби 42',
      addressLine2: 'кв. 7',
      postalCode: '6581703',
      comment: 'Домофон 7, третий этаж',
    },
    now - 30 * 24 * 60 * MINUTE_MS,
  );
  insertAddress(
    db,
    customer.id,
    {
      countryCode: 'IL',
      locality: 'Хайфа',
      addressLine1: 'улица Герцль 15',
      postalCode: '3303208',
    },
    now - 20 * 24 * 60 * MINUTE_MS,
  );
  linkOrderPickupAddress(db, openOrderOf(db, customer.id, now), home.id);
}
