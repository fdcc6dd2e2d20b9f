import type { AppContext } from '../../context';

export interface SentSms {
  phone: string;
  text: string;
  sentAt: string;
}

/** There is no SMS gateway here: texts are kept so a person or a test can read them. */
export function sendSms(ctx: AppContext, phone: string, text: string): void {
  ctx.db
    .prepare('INSERT INTO sms_outbox (phone, text, sent_at) VALUES (?, ?, ?)')
    .run(phone, text, ctx.clock.now());
}

/** Newest first; every phone when none is given. */
export function listSms(ctx: AppContext, phone?: string): SentSms[] {
  const rows = ctx.db
    .prepare(
      `SELECT phone, text, sent_at AS sentAt FROM sms_outbox
       WHERE @phone IS NULL OR phone = @phone ORDER BY sent_at DESC, id DESC`,
    )
    .all({ phone: phone ?? null }) as { phone: string; text: string; sentAt: number }[];
  return rows.map((r) => ({ ...r, sentAt: new Date(r.sentAt).toISOString() }));
}
