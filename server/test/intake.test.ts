import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_CUSTOMERS } from '../src/demo';
import { bearer, TestServer } from './helpers';

const LIST = '/api/customer/intake/requests';
const { withPassword, withoutPassword } = DEMO_CUSTOMERS;

let server: TestServer;
let dana: Record<string, string>;
beforeEach(async () => {
  server = new TestServer();
  dana = bearer((await server.signInByCode(withPassword.phone)).accessToken);
});
afterEach(() => server.close());

async function requests(query = 'active=true&lang=ru', auth = dana) {
  const res = await server.call('GET', `${LIST}?${query}`, undefined, auth);
  assert.equal(res.status, 200);
  return res.body.items as Record<string, any>[];
}

const cancel = (id: string, auth = dana) =>
  server.call('POST', `${LIST}/${encodeURIComponent(id)}/cancel`, undefined, auth);

const db = () => server.app.karvelo.ctx.db;

describe('courier request list', () => {
  it('needs a signed-in customer', async () => {
    assert.equal((await server.call('GET', LIST)).status, 401);
    assert.equal((await server.call('POST', `${LIST}/x/cancel`)).status, 401);
  });

  it('gives the open requests of both kinds, newest first, with the shipment block', async () => {
    const items = await requests();
    assert.deepEqual(
      items.map((item) => [item.kind, item.status]),
      [
        ['courier_call', 'pending'],
        ['shipment', 'accepted'],
        ['courier_call', 'pending'],
      ],
    );
    const times = items.map((item) => Date.parse(item.createdAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const shipment = items[1]!.shipment;
    assert.equal(shipment.delivery.contactName, 'Анна Петрова');
    assert.equal(typeof shipment.delivery.phone, 'string');
    assert.equal(shipment.parcels.length, 2);
    assert.ok(!Number.isNaN(Date.parse(shipment.scheduledFor)));
    assert.equal(items[0]!.shipment, null);
    assert.equal(items[0]!.expectedParcels, 3);
  });

  it('words the status in the asked language, Russian for an unknown one', async () => {
    const label = async (lang: string) =>
      (await requests(`active=true&lang=${lang}`))[1]!.statusLabel;
    assert.equal(await label('ru'), 'Принята');
    assert.equal(await label('en'), 'Accepted');
    assert.equal(await label('xx'), 'Принята');
  });

  it('includes closed requests only when not asked for the active ones', async () => {
    const all = await requests('lang=ru');
    assert.ok(all.some((item) => item.status === 'rejected' && item.rejectedReason));
    assert.ok(all.some((item) => item.status === 'cancelled'));
  });

  it("shows a customer none of another customer's requests", async () => {
    const igor = bearer((await server.signInByCode(withoutPassword.phone)).accessToken);
    assert.deepEqual(await requests('lang=ru', igor), []);
  });
});

describe('cancelling a courier request', () => {
  it('cancels an open request, which then leaves the active list', async () => {
    const [first] = await requests();
    const res = await cancel(first!.id);
    assert.equal(res.status, 200);
    assert.ok(!(await requests()).some((item) => item.id === first!.id));
    const again = await cancel(first!.id);
    assert.deepEqual([again.status, again.body.error], [409, 'REQUEST_ALREADY_CLOSED']);
  });

  it('refuses while a courier is assigned', async () => {
    const assigned = (await requests()).at(-1)!;
    const res = await cancel(assigned.id);
    assert.deepEqual([res.status, res.body.error], [409, 'REQUEST_COURIER_ASSIGNED']);
  });

  it('refuses a request that became an order', async () => {
    const [first] = await requests();
    db()
      .prepare("UPDATE intake_requests SET converted_order_id = 'o-1' WHERE id = ?")
      .run(first!.id);
    const res = await cancel(first!.id);
    assert.deepEqual([res.status, res.body.error], [409, 'REQUEST_ALREADY_CONVERTED']);
  });

  it("answers another customer's request and an unknown one alike, with NOT_FOUND", async () => {
    const [first] = await requests();
    const igor = bearer((await server.signInByCode(withoutPassword.phone)).accessToken);
    const foreign = await cancel(first!.id, igor);
    const unknown = await cancel('no-such-request');
    assert.deepEqual([foreign.status, foreign.body.error], [404, 'NOT_FOUND']);
    assert.deepEqual([unknown.status, unknown.body.error], [404, 'NOT_FOUND']);
    assert.ok((await requests()).some((item) => item.id === first!.id));
  });
});
