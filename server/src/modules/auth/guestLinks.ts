import type { AppContext } from '../../context';

// Tables whose rows can be made without an account and carry the guest's phone.
const GUEST_TABLES = ['orders', 'intake_requests'] as const;

/** Moves every record made as a guest with this phone into the customer's account. */
export function linkGuestRecords(ctx: AppContext, customerId: string, phone: string): number {
  return ctx.db.transaction(() =>
    GUEST_TABLES.reduce(
      (sum, table) =>
        sum +
        ctx.db
          .prepare(
            `UPDATE ${table} SET customer_id = ?, guest_phone = NULL
             WHERE guest_phone = ? AND customer_id IS NULL`,
          )
          .run(customerId, phone).changes,
      0,
    ),
  )();
}
