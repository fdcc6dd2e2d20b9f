import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_CUSTOMERS } from '../src/demo';
import { bearer, TestServer } from './helpers';

const ADDRESSES = '/api/customer/addresses';
const RECIPIENTS = '/api/customer/recipients';
const CHANGE = '/api/customer/intake/recipient-change';

let server: TestServer;
let auth: Record<string, string>;
beforeEach(async () => {
  server = new TestServer();
  auth = bearer((await server.signInByCode(DEMO_CUSTOMERS.withPassword.phone)).accessToken);
});
afterEach(() => server.close());

const call = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, body?: unknown) =>
  server.call(method, url, body, auth);

async function listOf(path: string) {
  const res = await call('GET', path);
  assert.equal(res.status, 200);
  return res.body.items as Record<string, any>[];
}

describe('pickup addresses', () => {
  it('lists the two seeded addresses with the city under "city"', async () => {
    const items = await listOf(ADDRESSES);
    assert.deepEqual(
      items.map((a) => [a.city, a.countryCode, a.pendingEdit]),
      [
        ['Тель-Авив', 'IL', null],
        ['Хайфа', 'IL', null],
      ],
    );
  });

  it('stores a new address, taking "locality" as its city', async () => {
    const body = { countryCode: 'md', addressLine1: 'улица Пушкина 12', locality: 'Кишинёв' };
    const res = await call('POST', ADDRESSES, body);
    assert.equal(res.status, 201);
    assert.equal(res.body.city, 'Кишинёв');
    assert.equal(res.body.countryCode, 'MD');
    assert.equal((await listOf(ADDRESSES)).at(-1)?.id, res.body.id);
  });

  // A refusal about one field names it, so that the form shows the message at that field.
  const refused = [
    {
      name: 'a number for a text',
      body: { countryCode: 'IL', addressLine1: 'x', locality: 5 },
      field: 'locality',
    },
    {
      name: 'no city',
      body: { countryCode: 'IL', addressLine1: 'улица Яффо 1' },
      field: 'locality',
    },
    {
      name: 'a blank first line',
      body: { countryCode: 'IL', addressLine1: ' ', locality: 'Хайфа' },
      field: 'addressLine1',
    },
    {
      name: 'a comment over 1000 characters',
      body: { countryCode: 'IL', addressLine1: 'a', locality: 'b', comment: 'к'.repeat(1001) },
      field: 'comment',
    },
    {
      name: 'a three-letter country',
      body: { countryCode: 'ISR', addressLine1: 'a', locality: 'b' },
      field: 'countryCode',
    },
    { name: 'a list instead of an object', body: [{ countryCode: 'IL' }] },
    { name: 'no body at all', body: undefined },
    {
      name: 'a country the directory lacks',
      body: { countryCode: 'zz', addressLine1: 'a', locality: 'b' },
      code: 'UNKNOWN_COUNTRY',
      field: 'countryCode',
    },
  ];
  for (const { name, body, code = 'VALIDATION_ERROR', field } of refused) {
    it(`refuses ${name} with 400 and writes nothing`, async () => {
      const res = await call('POST', ADDRESSES, body);
      assert.equal(res.status, 400);
      assert.equal(res.body.error, code);
      assert.equal(res.body.field, field);
      assert.equal((await listOf(ADDRESSES)).length, 2);
    });
  }

  it('queues an edit for review instead of applying it, and lists it as pending', async () => {
    const [first] = await listOf(ADDRESSES);
    const res = await call('PATCH', `${ADDRESSES}/${first!.id}`, { addressLine1: 'улица Яффо 3' });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.pendingEdit, { addressLine1: 'улица Яффо 3' });
    await call('PATCH', `${ADDRESSES}/${first!.id}`, { comment: 'Звонить' });
    const [listed] = await listOf(ADDRESSES);
    assert.equal(listed!.addressLine1, 'улица Алленби 42');
    assert.deepEqual(listed!.pendingEdit, { addressLine1: 'улица Яффо 3', comment: 'Звонить' });
  });

  it('refuses a malformed edit without queueing anything', async () => {
    const [first] = await listOf(ADDRESSES);
    const edits = [
      { city: 'Хайфа' },
      { postalCode: 6581703 },
      ['улица Яффо 3'],
      { locality: '  ' },
      { addressLine1: '' },
      { countryCode: '' },
      { countryCode: 'zz' },
    ];
    for (const body of edits) {
      const res = await call('PATCH', `${ADDRESSES}/${first!.id}`, body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    assert.equal((await listOf(ADDRESSES))[0]!.pendingEdit, null);
  });

  it('keeps the address an open order uses and deletes the other', async () => {
    const [used, free] = await listOf(ADDRESSES);
    const blocked = await call('DELETE', `${ADDRESSES}/${used!.id}`);
    assert.equal(blocked.status, 409);
    assert.equal(blocked.body.error, 'ADDRESS_IN_USE');
    assert.equal((await call('DELETE', `${ADDRESSES}/${free!.id}`)).status, 204);
    assert.deepEqual(
      (await listOf(ADDRESSES)).map((a) => a.id),
      [used!.id],
    );
  });

  it("lets an address go once its order is finished, and never touches another's", async () => {
    const [used] = await listOf(ADDRESSES);
    server.app.karvelo.ctx.db.prepare("UPDATE orders SET status = 'delivered'").run();
    const other = bearer(
      (await server.signInByCode(DEMO_CUSTOMERS.withoutPassword.phone)).accessToken,
    );
    const foreign = await server.call('DELETE', `${ADDRESSES}/${used!.id}`, undefined, other);
    assert.equal(foreign.status, 404);
    assert.equal((await call('DELETE', `${ADDRESSES}/${used!.id}`)).status, 204);
  });

  it('needs a signed-in customer', async () => {
    assert.equal((await server.call('GET', ADDRESSES)).status, 401);
  });
});

describe('recipients', () => {
  it('lists the two seeded recipients', async () => {
    const items = await listOf(RECIPIENTS);
    assert.deepEqual(
      items.map((r) => [r.fullName, r.countryCode]),
      [
        ['Анна Левицкая', 'MD'],
        ['Сергей Коваль', 'UA'],
      ],
    );
  });

  it('stores a new recipient as sent', async () => {
    const body = { fullName: 'Лея Кац', phone: '+972521234567', countryCode: 'IL', notes: 'Утром' };
    const res = await call('POST', RECIPIENTS, body);
    assert.equal(res.status, 201);
    assert.equal(res.body.phone, '+972521234567');
    assert.equal((await listOf(RECIPIENTS)).length, 3);
  });

  const refused = [
    {
      name: 'a one-letter name',
      body: { fullName: ' Я ', phone: '+972521234567' },
      field: 'fullName',
    },
    { name: 'no phone', body: { fullName: 'Лея Кац' }, field: 'phone' },
    {
      name: 'a national phone',
      body: { fullName: 'Лея Кац', phone: '0521234567' },
      field: 'phone',
    },
    {
      name: 'a number for the notes',
      body: { fullName: 'Лея Кац', phone: '+972521234567', notes: 1 },
      field: 'notes',
    },
    {
      name: 'a country the directory lacks',
      body: { fullName: 'Лея Кац', phone: '+972521234567', countryCode: 'zz' },
      code: 'UNKNOWN_COUNTRY',
      field: 'countryCode',
    },
  ];
  for (const { name, body, code = 'VALIDATION_ERROR', field } of refused) {
    it(`refuses ${name} with 400 and writes nothing`, async () => {
      const res = await call('POST', RECIPIENTS, body);
      assert.equal(res.status, 400);
      assert.equal(res.body.error, code);
      assert.equal(res.body.field, field);
      assert.equal((await listOf(RECIPIENTS)).length, 2);
    });
  }

  it('files a change request and leaves the recipient as it was', async () => {
    const [first] = await listOf(RECIPIENTS);
    const proposed = { fullName: 'Анна Левицкая-Рус', phone: '+37369555124' };
    const res = await call('POST', CHANGE, { recipientId: first!.id, proposed });
    assert.equal(res.status, 201);
    assert.equal(res.body.status, 'pending');
    assert.equal((await listOf(RECIPIENTS))[0]!.fullName, 'Анна Левицкая');
  });

  it('refuses malformed change requests', async () => {
    const [first] = await listOf(RECIPIENTS);
    const bodies = [
      { recipientId: first!.id },
      { recipientId: first!.id, proposed: { phone: 37369555124 } },
      { recipientId: first!.id, proposed: 'Анна' },
      { recipientId: 7, proposed: { fullName: 'Анна' } },
    ];
    for (const body of bodies) {
      const res = await call('POST', CHANGE, body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    const unknown = await call('POST', CHANGE, { recipientId: 'nobody', proposed: { notes: 'x' } });
    assert.equal(unknown.status, 404);
  });

  it('keeps a recipient an order goes to and deletes the other', async () => {
    const [used, free] = await listOf(RECIPIENTS);
    const blocked = await call('DELETE', `${RECIPIENTS}/${used!.id}`);
    assert.equal(blocked.status, 409);
    assert.equal(blocked.body.error, 'RECIPIENT_IN_USE');
    assert.equal((await call('DELETE', `${RECIPIENTS}/${free!.id}`)).status, 204);
    assert.equal((await listOf(RECIPIENTS)).length, 1);
  });
});
