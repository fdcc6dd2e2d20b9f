import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { HOUR_MS } from '../src/context';
import { UNREGISTERED_PHONE } from '../src/demo';
import {
  REQUESTS_PER_ADDRESS_HOUR,
  REQUESTS_PER_PHONE_HOUR,
} from '../src/modules/publicIntake/limits';
import { bearer, START, TestServer } from './helpers';

const PATH = '/api/public/intake/requests';

let server: TestServer;
beforeEach(() => {
  server = new TestServer();
});
afterEach(() => server.close());

const submit = (body: unknown, headers: Record<string, string> = {}) =>
  server.call('POST', PATH, body, headers);

const guestRows = () =>
  server.app.karvelo.ctx.db
    .prepare(
      `SELECT guest_phone AS phone, customer_id AS customerId, contact_name AS name,
         pickup_address AS address, notes, pickup_country AS country, payload_json AS payload
       FROM intake_requests WHERE created_at >= ? ORDER BY created_at`,
    )
    .all(START) as Record<string, unknown>[];

const wizardBody = (extra: Record<string, unknown> = {}) => ({
  contactName: 'Анна',
  contactPhone: '+9720521234567',
  pickupAddress: 'Хайфа, Герцль 5',
  notes: 'Позвонить заранее',
  turnstileToken: '',
  ...extra,
});

const sheetBody = (phone = '+37369111222') => ({
  contactPhone: phone,
  pickupCountryIso: 'MD',
  payload: {
    source: 'guest',
    formFlow: 'welcome_courier_sheet',
    phoneLocal: phone.slice(4),
    countryIsoA2: 'MD',
    dialCode: '+373',
  },
});

describe('a visitor courier request', () => {
  it('is taken without a token and stored under the phone without its trunk zero', async () => {
    const res = await submit(wizardBody());
    assert.equal(res.status, 201);
    assert.equal(res.body.status, 'pending');
    assert.equal(typeof res.body.id, 'string');
    assert.deepEqual(guestRows(), [
      {
        phone: '+972521234567',
        customerId: null,
        name: 'Анна',
        address: 'Хайфа, Герцль 5',
        notes: 'Позвонить заранее',
        country: null,
        payload: null,
      },
    ]);
  });

  it('keeps the sheet form with its country and payload', async () => {
    assert.equal((await submit(sheetBody())).status, 201);
    const [row] = guestRows();
    assert.equal(row?.phone, '+37369111222');
    assert.equal(row?.country, 'MD');
    assert.equal(JSON.parse(String(row?.payload)).formFlow, 'welcome_courier_sheet');
  });

  it('refuses numbers that are not a phone of a country guests may order in', async () => {
    for (const phone of ['972521234567', '+97252123', '+9725212345678', '+380501234567', '']) {
      const res = await submit(wizardBody({ contactPhone: phone }));
      assert.equal(res.status, 400, phone);
      assert.ok(['INVALID_PHONE', 'VALIDATION_ERROR'].includes(res.body.error), phone);
      assert.equal(res.body.field, 'contactPhone', phone);
    }
    assert.equal((await submit({ contactName: 'Анна' })).status, 400);
    assert.deepEqual(guestRows(), []);
  });

  it('refuses a filled spam trap without naming the field', async () => {
    const res = await submit(wizardBody({ honeypot: 'https://spam.example' }));
    assert.equal(res.status, 400);
    assert.equal(res.body.error, 'REQUEST_REJECTED');
    assert.doesNotMatch(JSON.stringify(res.body), /honeypot|website|trap/i);
    assert.deepEqual(guestRows(), []);
    assert.equal((await submit(wizardBody({ honeypot: '' }))).status, 201);
  });

  it('refuses values of the wrong type or of no use, storing nothing', async () => {
    const cases: [Record<string, unknown>, string][] = [
      [{ notes: 42 }, 'VALIDATION_ERROR'],
      [{ pickupAddress: '   ' }, 'VALIDATION_ERROR'],
      [{ pickupCountryIso: 'ZZ' }, 'UNKNOWN_COUNTRY'],
    ];
    for (const [extra, code] of cases) {
      const res = await submit(wizardBody(extra));
      const [field] = Object.keys(extra);
      const answer = [res.status, res.body.error, res.body.field];
      assert.deepEqual(answer, [400, code, field], JSON.stringify(extra));
    }
    assert.deepEqual(guestRows(), []);
  });

  it('limits requests per phone and hour, in the caller language', async () => {
    for (let i = 0; i < REQUESTS_PER_PHONE_HOUR; i += 1) {
      assert.equal((await submit(wizardBody())).status, 201);
    }
    const refused = await submit(wizardBody(), { 'accept-language': 'he' });
    assert.equal(refused.status, 429);
    assert.equal(refused.body.error, 'TOO_MANY_REQUESTS');
    assert.equal(refused.body.message, 'יותר מדי בקשות. נסו שוב מאוחר יותר.');
    // The same number written without its trunk zero is the same phone.
    assert.equal((await submit(wizardBody({ contactPhone: '+972521234567' }))).status, 429);
    assert.equal((await submit(sheetBody())).status, 201);
    server.clock.advance(HOUR_MS + 1);
    assert.equal((await submit(wizardBody())).status, 201);
  });

  it('limits requests per client address whatever the phones', async () => {
    for (let i = 0; i < REQUESTS_PER_ADDRESS_HOUR; i += 1) {
      const phone = `+3736911${String(1000 + i)}`;
      assert.equal((await submit(sheetBody(phone))).status, 201, phone);
    }
    const refused = await submit(sheetBody('+37369999999'));
    assert.equal(refused.status, 429);
    assert.equal(refused.body.message, 'Слишком много заявок. Попробуйте позже.');
  });

  it('joins the account of that phone at its first sign-in and shows on its board', async () => {
    const phone = UNREGISTERED_PHONE;
    const typed = phone.replace('+972', '+9720');
    assert.equal((await submit(wizardBody({ contactPhone: typed }))).status, 201);
    const session = await server.signInByCode(phone);
    const auth = bearer(session.accessToken);
    const linked = await server.call('POST', '/api/customer/auth/link-guest-orders', {}, auth);
    assert.deepEqual(linked.body, { linkedCount: 1 });
    const board = await server.call(
      'GET',
      '/api/customer/intake/requests?active=true&lang=ru',
      undefined,
      auth,
    );
    const items = board.body.items as Record<string, unknown>[];
    assert.deepEqual(
      items.map((item) => [item.kind, item.status, item.pickupAddress, item.notes]),
      [['courier_call', 'pending', 'Хайфа, Герцль 5', 'Позвонить заранее']],
    );
  });
});
