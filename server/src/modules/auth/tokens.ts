import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { AppContext } from '../../context';
import { ApiError } from '../../errors';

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

// A replayed refresh token that was rotated this recently is a second renewal racing from
// the same device, not a stolen copy: it gets a pair of its own instead of ending the session.
export const REUSE_GRACE_MS = 10_000;

/** Access and refresh tokens never outlive the session's family, however often renewed. */
function issue(ctx: AppContext, sessionId: string, familyEnd: number): TokenAnswer {
  const now = ctx.clock.now();
  const accessEnd = Math.min(now + ctx.limits.accessTtlSec * 1000, familyEnd);
  const answer: TokenAnswer = {
    accessToken: newToken(),
    refreshToken: newToken(),
    expiresInSec: Math.floor((accessEnd - now) / 1000),
    refreshExpiresInSec: Math.floor((familyEnd - now) / 1000),
  };
  const insert = ctx.db.prepare(
    'INSERT INTO tokens (hash, session_id, kind, expires_at) VALUES (?, ?, ?, ?)',
  );
  insert.run(digest(answer.accessToken), sessionId, 'access', accessEnd);
  insert.run(digest(answer.refreshToken), sessionId, 'refresh', familyEnd);
  return answer;
}

const familyEndOf = (ctx: AppContext, createdAt: number) =>
  createdAt + ctx.limits.refreshTtlSec * 1000;

export function openSession(ctx: AppContext, customerId: string, device: DeviceInfo): TokenAnswer {
  const sessionId = randomUUID();
  const now = ctx.clock.now();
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
        now,
      );
    return issue(ctx, sessionId, familyEndOf(ctx, now));
  })();
}

const blockedError = () => new ApiError(403, 'ACCOUNT_BLOCKED', 'This account is blocked');

export function resolveAccess(ctx: AppContext, accessToken: string): AccessGrant | null {
  const row = ctx.db
    .prepare(
      `SELECT t.session_id AS sessionId, s.customer_id AS customerId, c.blocked
       FROM tokens t JOIN sessions s ON s.id = t.session_id JOIN customers c ON c.id = s.customer_id
       WHERE t.hash = ? AND t.kind = 'access' AND t.revoked = 0 AND t.expires_at > ?`,
    )
    .get(digest(accessToken), ctx.clock.now()) as (AccessGrant & { blocked: number }) | undefined;
  if (row?.blocked) throw blockedError();
  return row ? { sessionId: row.sessionId, customerId: row.customerId } : null;
}

interface RefreshRow {
  hash: string;
  sessionId: string;
  revoked: number;
  rotatedAt: number | null;
  expiresAt: number;
  createdAt: number;
  blocked: number;
}

function findRefresh(ctx: AppContext, refreshToken: string): RefreshRow | undefined {
  return ctx.db
    .prepare(
      `SELECT t.hash, t.session_id AS sessionId, t.revoked, t.rotated_at AS rotatedAt,
         t.expires_at AS expiresAt, s.created_at AS createdAt, c.blocked
       FROM tokens t JOIN sessions s ON s.id = t.session_id JOIN customers c ON c.id = s.customer_id
       WHERE t.hash = ? AND t.kind = 'refresh'`,
    )
    .get(digest(refreshToken)) as RefreshRow | undefined;
}

/** The token was the one rotated last in a session that is still alive, moments ago. */
function isRacingReplay(ctx: AppContext, row: RefreshRow): boolean {
  if (row.rotatedAt === null || ctx.clock.now() - row.rotatedAt > REUSE_GRACE_MS) return false;
  const family = ctx.db
    .prepare(
      `SELECT MAX(rotated_at) AS lastRotated, SUM(revoked = 0) AS live
       FROM tokens WHERE session_id = ? AND kind = 'refresh'`,
    )
    .get(row.sessionId) as { lastRotated: number; live: number };
  return family.live > 0 && family.lastRotated === row.rotatedAt;
}

/**
 * Trades a live refresh token for a new pair; the old one stops working. A rotated token
 * presented again outside the grace window means a copy is in other hands: the whole session
 * (every token of it) is revoked.
 */
export function rotate(ctx: AppContext, refreshToken: string): TokenAnswer | null {
  return ctx.db
    .transaction(() => {
      const now = ctx.clock.now();
      const row = findRefresh(ctx, refreshToken);
      if (!row || row.expiresAt <= now) return null;
      if (row.blocked) throw blockedError();
      const familyEnd = familyEndOf(ctx, row.createdAt);
      if (row.revoked === 0) {
        ctx.db
          .prepare('UPDATE tokens SET revoked = 1, rotated_at = ? WHERE hash = ?')
          .run(now, row.hash);
        return issue(ctx, row.sessionId, familyEnd);
      }
      if (isRacingReplay(ctx, row)) return issue(ctx, row.sessionId, familyEnd);
      revokeSession(ctx, row.sessionId);
      return null;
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
