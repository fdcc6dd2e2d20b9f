import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import type { PushNotification } from './pushHub';
import { requireCustomer, customerIdOf } from '../auth/guard';

interface UploadBody {
  token: string;
  platform: string;
  appVersion?: string;
  deviceModel?: string;
}

const tokenSchema = { type: 'string', minLength: 1, maxLength: 4096 };
const uploadSchema = {
  type: 'object',
  required: ['token', 'platform'],
  properties: {
    token: tokenSchema,
    platform: { type: 'string', minLength: 1, maxLength: 32 },
    appVersion: { type: 'string', maxLength: 64 },
    deviceModel: { type: 'string', maxLength: 256 },
  },
};
const releaseSchema = { type: 'object', required: ['token'], properties: { token: tokenSchema } };

export function pushTokensOf(ctx: AppContext, customerId: string): string[] {
  return ctx.db
    .prepare('SELECT token FROM push_tokens WHERE customer_id = ? ORDER BY updated_at DESC')
    .pluck()
    .all(customerId) as string[];
}

/** Sends one message to every device of the customer; returns how many streams got it. */
export function pushToCustomer(
  ctx: AppContext,
  customerId: string,
  data: Record<string, unknown>,
  notification: PushNotification | null,
): number {
  return pushTokensOf(ctx, customerId).reduce(
    (sum, token) => sum + ctx.push.send(token, data, notification),
    0,
  );
}

export function registerDeviceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const path = '/api/mobile/customer/fcm-token';
  const preHandler = requireCustomer(ctx);

  app.post<{ Body: UploadBody }>(path, { preHandler, schema: { body: uploadSchema } }, (req) => {
    const { token, platform, appVersion, deviceModel } = req.body;
    // A device token belongs to whoever signed in on that device last.
    ctx.db
      .prepare(
        `INSERT INTO push_tokens (token, customer_id, platform, app_version, device_model, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET customer_id = excluded.customer_id,
           platform = excluded.platform, app_version = excluded.app_version,
           device_model = excluded.device_model, updated_at = excluded.updated_at`,
      )
      .run(
        token,
        customerIdOf(req),
        platform,
        appVersion ?? null,
        deviceModel ?? null,
        ctx.clock.now(),
      );
    return { ok: true };
  });

  app.delete<{ Body: { token: string } }>(
    path,
    { preHandler, schema: { body: releaseSchema } },
    (req) => {
      ctx.db
        .prepare('DELETE FROM push_tokens WHERE token = ? AND customer_id = ?')
        .run(req.body.token, customerIdOf(req));
      return { ok: true };
    },
  );
}
