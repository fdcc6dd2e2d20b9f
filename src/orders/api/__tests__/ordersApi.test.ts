import { apiClientFor } from '@/api/ApiClient';
import { isHttpClientError } from '@/api/HttpClientError';
import { ReadError } from '@/api/json';
import { startLoopback, type SeenRequest } from '@/api/__tests__/loopback';
import { captureLog } from '@/platform/log/memory';
import { createMemoryPlatform } from '@/platform/memory';

import { getOrder, listOrders } from '../ordersApi';
import { requestWhatsappSupport } from '../supportApi';

type Reply = { status: number; raw: string };

let server: Awaited<ReturnType<typeof startLoopback>> | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

async function backend(reply: Reply) {
  server = await startLoopback((_request, res) => {
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.raw);
  });
  const client = apiClientFor(
    { readAccessToken: async () => 'acc-1' },
    createMemoryPlatform(server.baseUrl),
    nodeFetch,
  );
  const seen = (): SeenRequest => server!.seen[server!.seen.length - 1]!;
  return { client, seen };
}

const ok = (body: unknown): Reply => ({ status: 200, raw: JSON.stringify(body) });

describe('listOrders', () => {
  it.each([
    [
      { limit: 5, activeOnly: true, lang: 'he' },
      '/api/customer/orders?limit=5&active=true&lang=he',
    ],
    [{ limit: 20, activeOnly: false, lang: 'ru' }, '/api/customer/orders?limit=20&lang=ru'],
    [
      { limit: 20, cursor: 'c/2', activeOnly: false, lang: 'en' },
      '/api/customer/orders?limit=20&cursor=c%2F2&lang=en',
    ],
  ])('asks %j as %s', async (request, url) => {
    const { client, seen } = await backend(ok({ items: [] }));
    await listOrders(client, request);
    expect(seen().url).toBe(url);
  });

  it('reads the page and its cursor', async () => {
    const { client } = await backend(
      ok({ items: [{ id: 'o-1' }, { id: 'o-2' }], nextCursor: 'n' }),
    );
    const page = await listOrders(client, { limit: 20, activeOnly: false, lang: 'ru' });
    expect(page.items.map((item) => item.id)).toEqual(['o-1', 'o-2']);
    expect(page.nextCursor).toBe('n');
  });
});

describe('getOrder', () => {
  it('sends the id as one encoded path segment with the language', async () => {
    const { client, seen } = await backend(ok({ id: '../x' }));
    await getOrder(client, '../addresses?x=1', 'ru');
    expect(seen().url).toBe('/api/customer/orders/..%2Faddresses%3Fx%3D1?lang=ru');
  });

  it.each([
    ['a list', '[]'],
    ['an order without an id', '{"orderNumber":"A-1"}'],
  ])('logs and fails on an answer that is %s', async (_what, raw) => {
    const { client } = await backend({ status: 200, raw });
    const log = captureLog();
    await expect(getOrder(client, 'o-9', 'ru')).rejects.toBeInstanceOf(ReadError);
    log.stop();
    expect(log.lines).toEqual([
      expect.stringMatching(/^\[orders\] заказ o-9 пришёл, но не разобрался: ReadError: /),
    ]);
  });

  it('passes a failed request on without the reading line', async () => {
    const { client } = await backend({ status: 404, raw: '{"error":"ORDER_NOT_FOUND"}' });
    const log = captureLog();
    const failure = await getOrder(client, 'o-9', 'ru').catch((error: unknown) => error);
    log.stop();
    expect(isHttpClientError(failure) && failure.status).toBe(404);
    expect(log.lines.filter((line) => line.startsWith('[orders]'))).toEqual([]);
  });
});

describe('requestWhatsappSupport', () => {
  it.each([
    ['Order A-1', { orderId: 'o-1', subject: 'Order A-1' }],
    ['', { orderId: 'o-1' }],
  ])('sends the subject %p only when there is one', async (subject, body) => {
    const { client, seen } = await backend(ok({ whatsappUrl: 'https://wa.me/1' }));
    await requestWhatsappSupport(client, 'o-1', subject);
    expect(JSON.parse(seen().body)).toEqual(body);
  });

  it.each([
    [{ ticketId: 't', whatsappUrl: 'https://wa.me/9725' }, 'https://wa.me/9725'],
    [{ ticketId: 't', whatsappUrl: '' }, null],
    [{}, null],
  ])('reads %j', async (answer, url) => {
    const { client } = await backend(ok(answer));
    await expect(requestWhatsappSupport(client, 'o-1', 'x')).resolves.toEqual({ whatsappUrl: url });
  });

  it.each([
    ['a list', '[]'],
    ['a numeric link', '{"whatsappUrl":5}'],
    ['a numeric ticket id', '{"ticketId":5,"whatsappUrl":"https://wa.me/1"}'],
  ])('fails on an answer that is %s', async (_what, raw) => {
    const { client } = await backend({ status: 200, raw });
    await expect(requestWhatsappSupport(client, 'o-1', 'x')).rejects.toBeInstanceOf(ReadError);
  });
});
