import { randomUUID } from 'node:crypto';
import type { AppContext } from '../../context';
import type { Db } from '../../db';

export interface CustomerRow {
  id: string;
  phone: string;
  full_name: string;
  password_hash: string | null;
  must_change_password: number;
  blocked: number;
  preferred_order_mode: string;
  extended_discount_pct: number | null;
  has_mobile_account: number;
  locale: string | null;
}

export interface NewCustomer {
  phone: string;
  fullName?: string;
  passwordHash?: string | null;
  mustChangePassword?: boolean;
  blocked?: boolean;
  preferredOrderMode?: string;
  extendedDiscountPct?: number | null;
  hasMobileAccount?: boolean;
  locale?: string | null;
}

export function findCustomerByPhone(db: Db, phone: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE phone = ?').get(phone) as
    CustomerRow | undefined;
}

export function findCustomer(db: Db, id: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
}

export function insertCustomer(db: Db, c: NewCustomer, now: number): CustomerRow {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO customers (id, phone, full_name, password_hash, must_change_password, blocked,
       preferred_order_mode, extended_discount_pct, has_mobile_account, locale, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    c.phone,
    c.fullName ?? '',
    c.passwordHash ?? null,
    c.mustChangePassword ? 1 : 0,
    c.blocked ? 1 : 0,
    c.preferredOrderMode ?? 'standard',
    c.extendedDiscountPct ?? null,
    c.hasMobileAccount ? 1 : 0,
    c.locale ?? null,
    now,
  );
  return findCustomer(db, id)!;
}

/** Signing in from the app gives the customer a mobile account and remembers the language. */
export function markSignedIn(ctx: AppContext, id: string, locale: string | undefined): CustomerRow {
  ctx.db
    .prepare(
      'UPDATE customers SET has_mobile_account = 1, locale = COALESCE(?, locale) WHERE id = ?',
    )
    .run(locale ?? null, id);
  return findCustomer(ctx.db, id)!;
}

export function setPassword(db: Db, id: string, passwordHash: string): void {
  db.prepare('UPDATE customers SET password_hash = ?, must_change_password = 0 WHERE id = ?').run(
    passwordHash,
    id,
  );
}

export function customerJson(c: CustomerRow) {
  return {
    id: c.id,
    phone: c.phone,
    fullName: c.full_name,
    mustChangePassword: c.must_change_password === 1,
    hasPassword: c.password_hash !== null,
    hasMobileAccount: c.has_mobile_account === 1,
    preferredOrderMode: c.preferred_order_mode,
    extendedDiscountPct: c.extended_discount_pct,
  };
}
