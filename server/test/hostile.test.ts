import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_CUSTOMERS } from '../src/demo';
import { MINUTE, TestServer } from './helpers';

/** A small seeded generator, so a failing run can be repeated exactly. */
function random(seed: number): () => number {
  let t = seed;
  return () => {
    t = (t + 0x6d2b79f5) | 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

const PATHS = [
  '/api/customer/auth/request-otp',
  '/api/customer/auth/verify-otp',
  '/api/customer/auth/login-password',
  '/api/customer/auth/refresh',
  '/api/customer/auth/change-password',
  '/api/customer/auth/link-guest-orders',
  '/api/customer/auth/me',
  '/api/mobile/customer/fcm-token',
  '/api/mobile/countries',
  '/api/public-settings/customer_app',
  '/api/public-settings/%zz',
  '/api/customer/dictionaries',
  '/%61pi/customer/auth/login-password',
  '/api//customer/auth/me/..',
  '/API/customer/auth/me',
];
const QUERIES = ['', '?lang=he', '?locale=%ff', '?context=CUSTOMER_APP_REGISTRATION', '?lang[]=x'];
const VALUES: unknown[] = [
  null,
  -1,
  1e308,
  '',
  'x'.repeat(5000),
  DEMO_CUSTOMERS.withPassword.phone,
  '+972509999999',
  [],
  { nested: { deeper: [1] } },
  true,
  '\u0000\uffff',
  "' OR 1=1 --",
  '../../etc/passwd',
  'he',
];
const FIELDS = ['phone', 'code', 'password', 'refreshToken', 'token', 'platform', 'locale'];
const MORE_FIELDS = ['newPassword', 'currentPassword', 'appHash', 'deviceFingerprint', 'lang'];
const LANGUAGES = ['he;q=abc', '*', 'en-US,en;q=0.9', ';;;,,', 'x'.repeat(300)];

describe('hostile requests', () => {
  let server: TestServer;
  let token = '';
  before(async () => {
    server = new TestServer({ apiKey: 'key-1' });
    const { phone, password } = DEMO_CUSTOMERS.withPassword;
    const res = await server.call(
      'POST',
      '/api/customer/auth/login-password',
      { phone, password },
      { 'x-api-key': 'key-1' },
    );
    token = res.body.accessToken;
  });
  after(() => server.close());

  it('never get a 5xx, always get the error shape, and damage no data', async () => {
    const next = random(20_260_302);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
    for (let i = 0; i < 2000; i++) {
      const method = pick(['GET', 'POST', 'PATCH', 'DELETE'] as const);
      const body = Object.fromEntries(
        [...FIELDS, ...MORE_FIELDS].filter(() => next() < 0.4).map((k) => [k, pick(VALUES)]),
      );
      const headers: Record<string, string> = { 'accept-language': pick(LANGUAGES) };
      if (next() < 0.7) headers['x-api-key'] = 'key-1';
      if (next() < 0.5) headers.authorization = `Bearer ${token}`;
      const res = await server.app.inject({
        method,
        url: pick(PATHS) + pick(QUERIES),
        headers,
        ...(method === 'GET' ? {} : { payload: next() < 0.1 ? '{"not json' : body }),
      });
      const what = `${method} ${res.statusCode} ${res.body.slice(0, 120)}`;
      assert.ok(res.statusCode < 500, what);
      if (res.statusCode >= 400) {
        const answer = res.json();
        assert.equal(typeof answer.error, 'string', what);
        assert.equal(typeof answer.message, 'string', what);
      }
    }
    const db = server.app.karvelo.ctx.db;
    assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
    assert.deepEqual(db.pragma('foreign_key_check'), []);
    // The guesses above may have used up the attempts; the window passes, the account is intact.
    server.clock.advance(60 * MINUTE);
    const { phone, password, fullName } = DEMO_CUSTOMERS.withPassword;
    const signIn = await server.call(
      'POST',
      '/api/customer/auth/login-password',
      { phone, password },
      { 'x-api-key': 'key-1' },
    );
    assert.equal(signIn.status, 200);
    assert.equal(signIn.body.customer.fullName, fullName);
  });
});
