import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { AppContext } from '../../context';

export interface TokenAnswer {
  accessToken: string;
  refreshToken: string;
  expiresInSec: number;
  refreshExpiresInSec: number;
}

export interface DeviceInfo {
  platform?: string;
  deviceModel?: string;
  deviceFingerprint?: string;
  appVersion?: string;
}

export interface AccessGrant {
  sessionId: string;
  customerId: string;
}

/** Tokens are kept only as digests, so a copy of the database signs nobody in. */
export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function issue(ctx: AppContext, sessionId: string): TokenAnswer {
  const { accessTtlSec, refreshTtlSec } = ctx.limits;
  const now = ctx.clock.now();
  const answer: TokenAnswer = {
    accessToken: newToken(),
    refreshToken: newToken(),
    expiresInSec: accessTtlSec,
    refreshExpiresInSec: refreshTtlSec,
  };
  const insert = ctx.db.prepare(
    'INSERT INTO tokens (hash, session_id, kind, expires_at) VALUES (?, ?, ?, ?)',
  );
  insert.run(digest(answer.accessToken), sessionId, 'access', now + accessTtlSec * 1000);
  insert.run(digest(answer.refreshToken), sessionId, 'refresh', now + refreshTtlSec * 1000);
  return answer;
}

export function openSession(ctx: AppContext, customerId: string, device: DeviceInfo): TokenAnswer {
  const sessionId = randomUUID();
  return ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO sessions (id, customer_id, platform, device_model, device_fingerprint, app_version, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        sessionId,
        customerId,
        device.platform ?? null,
        device.deviceModel ?? null,
        device.deviceFingerprint ?? null,
        device.appVersion ?? null,
        ctx.clock.now(),
      );
    return issue(ctx, sessionId);
  })();
}

function findLive(ctx: AppContext, token: string, kind: 'access' | 'refresh') {
  return ctx.db
    .prepare(
      `SELECT t.hash, t.session_id AS sessionId, s.customer_id AS customerId
       FROM tokens t JOIN sessions s ON s.id = t.session_id
       WHERE t.hash = ? AND t.kind = ? AND t.revoked = 0 AND t.expires_at > ?`,
    )
    .get(digest(token), kind, ctx.clock.now()) as
    { hash: string; sessionId: string; customerId: string } | undefined;
}

export function resolveAccess(ctx: AppContext, accessToken: string): AccessGrant | null {
  const row = findLive(ctx, accessToken, 'access');
  return row ? { sessionId: row.sessionId, customerId: row.customerId } : null;
}

/** Trades a live refresh token for a new pair; the old refresh token stops working. */
export function rotate(ctx: AppContext, refreshToken: string): TokenAnswer | null {
  return ctx.db
    .transaction(() => {
      const row = findLive(ctx, refreshToken, 'refresh');
      if (!row) return null;
      ctx.db.prepare('UPDATE tokens SET revoked = 1 WHERE hash = ?').run(row.hash);
      return issue(ctx, row.sessionId);
    })
    .immediate();
}

export function revokeSession(ctx: AppContext, sessionId: string): void {
  ctx.db.prepare('UPDATE tokens SET revoked = 1 WHERE session_id = ?').run(sessionId);
}

export function revokeOtherSessions(ctx: AppContext, customerId: string, keep: string): void {
  ctx.db
    .prepare(
      `UPDATE tokens SET revoked = 1
       WHERE session_id IN (SELECT id FROM sessions WHERE customer_id = ? AND id <> ?)`,
    )
    .run(customerId, keep);
}
