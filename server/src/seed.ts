import { randomUUID } from 'node:crypto';
import { isEmpty, type Db } from './db';
import { DEMO_CUSTOMERS } from './demo';
import { seedAddresses } from './modules/addresses/seed';
import { insertCustomer } from './modules/auth/customers';
import { hashPasswordSync } from './modules/auth/passwords';
import { seedIntakeRequests } from './modules/intake/seed';
import { seedNotifications } from './modules/notifications/seed';
import { seedOrders } from './modules/orders/seed';
import { putSetting, type SettingValue } from './modules/publicSettings/store';
import { seedRecipients } from './modules/recipients/seed';

const PUBLIC_SETTINGS: Record<string, SettingValue> = {
  'customer_app.courier_request_sla_min': '20-30',
  'customer_app.courier_request_sla_min_value': 20,
  'customer_app.courier_request_sla_max_value': 30,
  'customer_app.courier_request.enabled': true,
  'customer_app.support_phone': '+972 3 555 0100',
  'customer_app.extended_mode.enabled': false,
  'customer_app.extended_mode.default_discount_pct': 10,
};

const DAY_MS = 86_400_000;

function seedCustomers(db: Db, now: number): void {
  const { withPassword, withoutPassword, temporaryPassword, blocked, withGuestOrders } =
    DEMO_CUSTOMERS;
  insertCustomer(
    db,
    {
      ...withPassword,
      passwordHash: hashPasswordSync(withPassword.password),
      hasMobileAccount: true,
      extendedDiscountPct: 7.5,
      locale: 'ru',
    },
    now,
  );
  insertCustomer(db, { ...withoutPassword, hasMobileAccount: true }, now);
  insertCustomer(
    db,
    {
      ...temporaryPassword,
      passwordHash: hashPasswordSync(temporaryPassword.password),
      mustChangePassword: true,
    },
    now,
  );
  insertCustomer(
    db,
    { ...blocked, passwordHash: hashPasswordSync(blocked.password), blocked: true },
    now,
  );
  insertCustomer(db, withGuestOrders, now);
}

function seedGuestRecords(db: Db, now: number): void {
  const phone = DEMO_CUSTOMERS.withGuestOrders.phone;
  db.prepare(
    `INSERT INTO intake_requests (id, guest_phone, kind, status, created_at)
     VALUES (?, ?, 'courier_call', 'pending', ?)`,
  ).run(randomUUID(), phone, now - 2 * DAY_MS);
  db.prepare(
    `INSERT INTO orders (id, guest_phone, order_number, status, created_at)
     VALUES (?, ?, 'KV-100017', 'confirmed', ?)`,
  ).run(randomUUID(), phone, now - DAY_MS);
}

/** Fills an empty database with the demo data. */
export function seed(db: Db, now: number): void {
  db.transaction(() => {
    seedCustomers(db, now);
    seedGuestRecords(db, now);
    seedOrders(db, now);
    Object.entries(PUBLIC_SETTINGS).forEach(([key, value]) => putSetting(db, key, value));
    seedAddresses(db, DEMO_CUSTOMERS.withPassword.phone, now);
    seedRecipients(db, DEMO_CUSTOMERS.withPassword.phone, now);
    seedIntakeRequests(db, DEMO_CUSTOMERS.withPassword.phone, now);
    seedNotifications(db, DEMO_CUSTOMERS.withPassword.phone, now);
  })();
}

/**
 * Seeds only a database without customers; true when it did. The check and the writes are one
 * write transaction, so two processes starting on one new file seed it once.
 */
export function seedIfEmpty(db: Db, now: number): boolean {
  return db
    .transaction(() => {
      if (!isEmpty(db)) return false;
      seed(db, now);
      return true;
    })
    .immediate();
}
