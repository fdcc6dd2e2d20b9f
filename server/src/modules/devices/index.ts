import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import type { PushNotification, PushPriority } from './pushHub';
import { customerIdOf, grantOf, requireCustomer } from '../auth/guard';
import { bindToken, type Upload } from './binding';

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
  priority: PushPriority = 'normal',
): number {
  return pushTokensOf(ctx, customerId).reduce(
    (sum, token) => sum + ctx.push.send(token, data, notification, priority),
    0,
  );
}

export function registerDeviceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const path = '/api/mobile/customer/fcm-token';
  const preHandler = requireCustomer(ctx);

  app.post<{ Body: Upload }>(path, { preHandler, schema: { body: uploadSchema } }, (req) => {
    bindToken(ctx, grantOf(req), req.body);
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
