import { HOUR_MS, type AppContext } from '../../context';
import { ApiError } from '../../errors';

/** Requests a visitor may send per phone and hour. */
export const REQUESTS_PER_PHONE_HOUR = 3;
/** Requests one client address may send per hour, whatever the phones. */
export const REQUESTS_PER_ADDRESS_HOUR = 20;

function countSince(ctx: AppContext, column: 'phone' | 'client_address', value: string): number {
  return ctx.db
    .prepare(`SELECT COUNT(*) FROM public_intake_submissions WHERE ${column} = ? AND at > ?`)
    .pluck()
    .get(value, ctx.clock.now() - HOUR_MS) as number;
}

const tooMany = () =>
  new ApiError(429, 'TOO_MANY_REQUESTS', 'Too many requests; please try again later');

/**
 * Books a submission against both hourly limits, or refuses it. Call inside the write
 * transaction that stores the request, so simultaneous submissions cannot all slip through.
 */
export function bookSubmission(ctx: AppContext, phone: string, address: string): void {
  if (countSince(ctx, 'phone', phone) >= REQUESTS_PER_PHONE_HOUR) throw tooMany();
  if (countSince(ctx, 'client_address', address) >= REQUESTS_PER_ADDRESS_HOUR) throw tooMany();
  ctx.db
    .prepare('INSERT INTO public_intake_submissions (phone, client_address, at) VALUES (?, ?, ?)')
    .run(phone, address, ctx.clock.now());
}
