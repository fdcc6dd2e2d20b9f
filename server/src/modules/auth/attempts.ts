import { MINUTE_MS, type AppContext } from '../../context';
import type { ApiError } from '../../errors';

const WINDOW_MS = 15 * MINUTE_MS;
const FAILURES_ALLOWED = 5;

/**
 * Password guesses per phone: at most five failures in 15 minutes. An attempt is booked as a
 * failure before the (slow, asynchronous) hash check starts, in one write transaction with the
 * count, so simultaneous guesses cannot all slip in under the limit. A success clears them.
 */
export function reserveAttempt(ctx: AppContext, phone: string, refusal: () => ApiError): void {
  const now = ctx.clock.now();
  ctx.db
    .transaction(() => {
      const failures = ctx.db
        .prepare('SELECT COUNT(*) FROM login_failures WHERE phone = ? AND at > ?')
        .pluck()
        .get(phone, now - WINDOW_MS) as number;
      if (failures >= FAILURES_ALLOWED) throw refusal();
      ctx.db.prepare('INSERT INTO login_failures (phone, at) VALUES (?, ?)').run(phone, now);
    })
    .immediate();
}

export function clearAttempts(ctx: AppContext, phone: string): void {
  ctx.db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone);
}
