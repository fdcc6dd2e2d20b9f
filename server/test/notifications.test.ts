import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_CUSTOMERS } from '../src/demo';
import { insertNotification } from '../src/modules/notifications/store';
import { bearer, START, TestServer } from './helpers';

const LIST = '/api/customer/notifications';
const DAY = 86_400_000;
const { withPassword, withoutPassword } = DEMO_CUSTOMERS;

let server: TestServer;
let dana: Record<string, string>;
beforeEach(async () => {
  server = new TestServer();
  dana = bearer((await server.signInByCode(withPassword.phone)).accessToken);
});
afterEach(() => server.close());

async function inbox(query = 'limit=50', auth = dana) {
  const res = await server.call('GET', `${LIST}?${query}`, undefined, auth);
  assert.equal(res.status, 200);
  return res.body as { items: Record<string, any>[]; nextCursor: string | null };
}

const unread = async (auth = dana) =>
  (await inbox('limit=100', auth)).items.filter((n) => !n.readAt);
const localDay = (iso: string) => new Date(iso).toDateString();

describe('notification list', () => {
  it('needs a signed-in customer', async () => {
    assert.equal((await server.call('GET', LIST)).status, 401);
    assert.equal((await server.call('PATCH', `${LIST}/read-all`)).status, 401);
  });

  it('seeds today, yesterday, three days ago and last year, newest first', async () => {
    const { items, nextCursor } = await inbox();
    assert.equal(nextCursor, null);
    const days = new Set(items.map((item) => localDay(item.createdAt)));
    for (const back of [0, 1, 3]) assert.ok(days.has(new Date(START - back * DAY).toDateString()));
    const years = items.map((item) => new Date(item.createdAt).getFullYear());
    assert.ok(years.includes(new Date(START).getFullYear() - 1));
    const times = items.map((item) => Date.parse(item.createdAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });

  it('carries keys, payloads and a deep link to an order of the customer', async () => {
    const { items } = await inbox();
    const delivered = items.find((n) => n.titleKey === 'notif.order.status.delivered.title')!;
    assert.equal(delivered.bodyKey, 'notif.order.status.delivered.body');
    assert.deepEqual(delivered.payload, { orderNumber: 'KV-100102' });
    const id = /^app:\/\/orders\/(.+)$/.exec(delivered.deepLink)?.[1];
    assert.ok(id);
    const order = await server.call('GET', `/api/customer/orders/${id}`, undefined, dana);
    assert.equal(order.status, 200);
    assert.ok(items.some((n) => String(n.deepLink).startsWith('vantorpost://')));
    assert.ok(items.some((n) => n.readAt !== null) && items.some((n) => n.readAt === null));
  });

  it('pages with the cursor and refuses one it did not give', async () => {
    const first = await inbox('limit=2');
    assert.equal(first.items.length, 2);
    assert.ok(first.nextCursor);
    const second = await inbox(`limit=2&cursor=${first.nextCursor}`);
    const all = (await inbox()).items.map((n) => n.id);
    assert.deepEqual(
      [...first.items, ...second.items].map((n) => n.id),
      all.slice(0, 4),
    );
    const bad = await server.call('GET', `${LIST}?cursor=nonsense`, undefined, dana);
    assert.deepEqual([bad.status, bad.body.error], [400, 'INVALID_CURSOR']);
  });
});

describe('marking notifications read', () => {
  it('marks one read, keeping its first read time', async () => {
    const [first] = await unread();
    const res = await server.call('PATCH', `${LIST}/${first!.id}/read`, undefined, dana);
    assert.equal(res.status, 200);
    const readAt = (await inbox()).items.find((n) => n.id === first!.id)!.readAt;
    assert.ok(readAt);
    server.clock.advance(60_000);
    await server.call('PATCH', `${LIST}/${first!.id}/read`, undefined, dana);
    assert.equal((await inbox()).items.find((n) => n.id === first!.id)!.readAt, readAt);
  });

  it("answers another customer's notification like an unknown one", async () => {
    const [first] = await unread();
    const igor = bearer((await server.signInByCode(withoutPassword.phone)).accessToken);
    const foreign = await server.call('PATCH', `${LIST}/${first!.id}/read`, undefined, igor);
    assert.deepEqual([foreign.status, foreign.body.error], [404, 'NOT_FOUND']);
    assert.ok((await unread()).some((n) => n.id === first!.id));
  });

  it("marks all of the customer's and only those, saying how many", async () => {
    const before = (await unread()).length;
    const igorId = (await server.signInByCode(withoutPassword.phone)).customer.id;
    insertNotification(server.app.karvelo.ctx.db, {
      customerId: igorId,
      kind: 'system',
      titleKey: 'notif.kind.system',
      bodyKey: '',
      createdAt: START,
    });
    const res = await server.call('PATCH', `${LIST}/read-all`, undefined, dana);
    assert.deepEqual(res.body, { updated: before });
    assert.equal((await unread()).length, 0);
    const again = await server.call('PATCH', `${LIST}/read-all`, undefined, dana);
    assert.deepEqual(again.body, { updated: 0 });
    const igor = bearer((await server.signInByCode(withoutPassword.phone)).accessToken);
    assert.equal((await unread(igor)).length, 1);
  });
});
