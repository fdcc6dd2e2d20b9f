import { MINUTE_MS, type AppContext } from '../../context';
import { ApiError } from '../../errors';
import { findCustomerByPhone, type CustomerRow } from './customers';
import { verifyPassword } from './passwords';

const FAILURE_WINDOW_MS = 15 * MINUTE_MS;
const FAILURES_ALLOWED = 5;

const invalid = () => new ApiError(401, 'INVALID_CREDENTIALS', 'Wrong phone or password');

function recentFailures(ctx: AppContext, phone: string): number {
  return ctx.db
    .prepare('SELECT COUNT(*) FROM login_failures WHERE phone = ? AND at > ?')
    .pluck()
    .get(phone, ctx.clock.now() - FAILURE_WINDOW_MS) as number;
}

function recordFailure(ctx: AppContext, phone: string): void {
  ctx.db
    .prepare('INSERT INTO login_failures (phone, at) VALUES (?, ?)')
    .run(phone, ctx.clock.now());
}

/** Returns the customer whose password this is, or throws the refusal the app expects. */
export async function checkPasswordLogin(
  ctx: AppContext,
  phone: string,
  password: string,
): Promise<CustomerRow> {
  if (recentFailures(ctx, phone) >= FAILURES_ALLOWED) {
    throw new ApiError(401, 'RATE_LIMIT', 'Too many failed attempts; try again in 15 minutes');
  }
  const customer = findCustomerByPhone(ctx.db, phone);
  if (customer && !customer.password_hash) {
    throw new ApiError(401, 'NO_PASSWORD', 'No password is set for this account');
  }
  if (!customer?.password_hash || !(await verifyPassword(password, customer.password_hash))) {
    recordFailure(ctx, phone);
    throw invalid();
  }
  if (customer.blocked) throw new ApiError(403, 'CUSTOMER_BLOCKED', 'This account is blocked');
  ctx.db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone);
  return customer;
}
