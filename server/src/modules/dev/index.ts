import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { findCustomerByPhone } from '../auth/customers';
import { pushToCustomer } from '../devices';
import type { PushNotification, PushPriority } from '../devices/pushHub';
import { putSetting, settingsOf, type SettingValue } from '../publicSettings/store';
import { listSms } from '../sms/outbox';
import type { Fault, FaultStore } from './faults';
import { openPushStream } from './pushStream';
import * as schemas from './schemas';

export interface DevDeps {
  faults: FaultStore;
  reseed(): void;
  keepAliveMs: number;
}

interface PushSendBody {
  token?: string;
  phone?: string;
  priority: PushPriority;
  data: Record<string, unknown>;
  notification: PushNotification | null;
}

function sendPush(ctx: AppContext, body: PushSendBody): number {
  const { token, phone, data, notification, priority } = body;
  if (token) return ctx.push.send(token, data, notification, priority);
  const customer = phone ? findCustomerByPhone(ctx.db, phone) : undefined;
  return customer ? pushToCustomer(ctx, customer.id, data, notification, priority) : 0;
}

/** Development helpers: read "SMS", receive and send pushes, reset data, plan faults. */
export function registerDevRoutes(app: FastifyInstance, ctx: AppContext, deps: DevDeps): void {
  app.get<{ Querystring: { phone?: string } }>('/dev/sms', (req) => listSms(ctx, req.query.phone));

  app.get<{ Querystring: { token: string } }>(
    '/dev/push/stream',
    { schema: { querystring: schemas.streamQuery } },
    (req, reply) => openPushStream(ctx.push, req.query.token, deps.keepAliveMs, reply),
  );

  app.get('/dev/push/listeners', () => ctx.push.tokens());

  app.post<{ Body: PushSendBody }>(
    '/dev/push/send',
    { schema: { body: schemas.pushSendBody } },
    (req) => {
      if (!req.body.token && !req.body.phone) {
        throw new ApiError(400, 'VALIDATION_ERROR', 'Give a token or a phone');
      }
      return { delivered: sendPush(ctx, req.body) };
    },
  );

  app.post('/dev/reset', () => {
    deps.faults.clear();
    ctx.clock.offsetMs = 0;
    deps.reseed();
    return { ok: true };
  });

  app.post<{ Body: Omit<Fault, 'times'> & { times?: number } }>(
    '/dev/faults',
    { schema: { body: schemas.faultBody } },
    (req) => {
      deps.faults.add({ ...req.body, times: req.body.times ?? 1 });
      return { ok: true };
    },
  );

  app.delete('/dev/faults', () => {
    deps.faults.clear();
    return { ok: true };
  });

  app.post<{ Body: Record<string, SettingValue> }>(
    '/dev/settings',
    { schema: { body: schemas.settingsBody } },
    (req) => {
      Object.entries(req.body).forEach(([key, value]) => putSetting(ctx.db, key, value));
      return { items: settingsOf(ctx.db, 'customer_app') };
    },
  );

  app.post<{ Body: { offsetMs: number } }>(
    '/dev/clock',
    { schema: { body: schemas.clockBody } },
    (req) => {
      ctx.clock.offsetMs = req.body.offsetMs;
      return { offsetMs: ctx.clock.offsetMs, now: new Date(ctx.clock.now()).toISOString() };
    },
  );
}
