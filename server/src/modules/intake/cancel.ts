import type { Db } from '../../db';
import { ApiError } from '../../errors';
import { CLOSED_STATUSES, ownRequest, type IntakeRow } from './store';

function refusal(row: IntakeRow): ApiError | null {
  if (row.converted_order_id !== null || row.status === 'converted') {
    return new ApiError(409, 'REQUEST_ALREADY_CONVERTED', 'The request has become an order');
  }
  if ((CLOSED_STATUSES as readonly string[]).includes(row.status)) {
    return new ApiError(409, 'REQUEST_ALREADY_CLOSED', 'The request is already closed');
  }
  if (row.courier_assigned) {
    return new ApiError(409, 'REQUEST_COURIER_ASSIGNED', 'A courier is already on the way');
  }
  return null;
}

/** Cancels an open request of the customer; refuses with the code the app words. */
export function cancelRequest(db: Db, customerId: string, id: string): void {
  // Read and write in one immediate transaction, so an operator's change in between is seen.
  db.transaction(() => {
    const row = ownRequest(db, customerId, id);
    // Another customer's request is answered like one that does not exist.
    if (!row) throw new ApiError(404, 'NOT_FOUND', 'No such request');
    const refused = refusal(row);
    if (refused) throw refused;
    const changed = db
      .prepare(
        `UPDATE intake_requests SET status = 'cancelled'
         WHERE id = ? AND status = ? AND courier_assigned = 0 AND converted_order_id IS NULL`,
      )
      .run(id, row.status).changes;
    if (changed !== 1) throw new ApiError(409, 'REQUEST_CHANGED', 'The request has changed');
  }).immediate();
}
