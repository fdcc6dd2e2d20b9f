import { apiClientFor } from '@/api/ApiClient';
import { json, startLoopback, type SeenRequest } from '@/api/__tests__/loopback';
import { captureLog } from '@/platform/log/memory';
import { createMemoryPlatform } from '@/platform/memory';
import type { PushMessage } from '@/platform/push';
import { OtpInbox } from '@/session/otp/OtpInbox';

import { PushService } from '../PushService';

export type Reply = { status: number; body?: unknown };

/** A push service on memory facilities, whose token calls reach a scripted loopback backend. */
export async function pushFixture(script: (req: SeenRequest) => Reply = () => ({ status: 200 })) {
  const backend = { script };
  const server = await startLoopback((req, res) => {
    const reply = backend.script(req);
    json(res, reply.status, reply.body ?? { ok: true });
  });
  const platform = createMemoryPlatform(server.baseUrl);
  const api = apiClientFor({ readAccessToken: async () => 'acc-1' }, platform, nodeFetch);
  const inbox = new OtpInbox();
  const service = new PushService(platform, inbox);
  const log = captureLog();
  const tokenCalls = () =>
    server.seen
      .filter((req) => req.url === '/api/mobile/customer/fcm-token')
      .map((req) => ({
        method: req.method,
        body: JSON.parse(req.body) as Record<string, unknown>,
      }));
  return { server, backend, platform, api, inbox, service, log, tokenCalls };
}

export const message = (overrides: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  data: {},
  notification: null,
  ...overrides,
});

/** Lets the in-memory work that the service starts without waiting finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
