import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEMO_CUSTOMERS } from '../src/demo';
import { TestServer } from './helpers';

const VERSION = '/api/customer/dictionaries/version';

describe('app key', () => {
  let server: TestServer;
  before(() => {
    server = new TestServer({ apiKey: 'k-2026-demo' });
  });
  after(() => server.close());

  const cases: { name: string; url: string; headers: Record<string, string>; status: number }[] = [
    { name: 'no key', url: VERSION, headers: {}, status: 403 },
    { name: 'a wrong key', url: VERSION, headers: { 'x-api-key': 'k-2026-dem' }, status: 403 },
    { name: 'the key', url: VERSION, headers: { 'x-api-key': 'k-2026-demo' }, status: 200 },
    { name: 'no key on an unknown /api/ path', url: '/api/nope', headers: {}, status: 403 },
    {
      name: 'no key on a percent-encoded path',
      url: '/%61pi/customer/dictionaries/version',
      headers: {},
      status: 403,
    },
    {
      name: 'no key on a doubled slash',
      url: '//api/customer/dictionaries/version',
      headers: {},
      status: 403,
    },
    {
      name: 'no key on an inner doubled slash',
      url: '/api//customer/dictionaries/version',
      headers: {},
      status: 403,
    },
    {
      name: 'no key on an upper-case path',
      url: '/API/Customer/dictionaries/version',
      headers: {},
      status: 403,
    },
    {
      name: 'no key on an encoded slash',
      url: '/api%2Fcustomer%2Fdictionaries%2Fversion',
      headers: {},
      status: 403,
    },
    {
      name: 'no key on the currency directory',
      url: '/api/directory/currencies',
      headers: {},
      status: 200,
    },
    { name: 'no key on a /dev/ path', url: '/dev/push/listeners', headers: {}, status: 200 },
  ];
  for (const { name, url, headers, status } of cases) {
    it(`answers ${status} to ${name}`, async () => {
      const res = await server.call('GET', url, undefined, headers);
      assert.equal(res.status, status);
      if (status === 403) assert.equal(res.body.error, 'INVALID_API_KEY');
    });
  }

  const signIn = {
    phone: DEMO_CUSTOMERS.withPassword.phone,
    password: DEMO_CUSTOMERS.withPassword.password,
  };
  for (const url of [
    '/%61pi/customer/auth/login-password',
    '/api/customer/auth/%6Cogin-password',
    '/api/customer/auth/login-password/',
    '/api/customer/auth/refresh',
  ]) {
    it(`gives no sign-in and no renewal without the key at ${url}`, async () => {
      const res = await server.call('POST', url, { ...signIn, refreshToken: 'x' });
      assert.equal(res.status, 403);
      assert.equal(res.body.error, 'INVALID_API_KEY');
      assert.equal(res.body.accessToken, undefined);
    });
  }

  it('is not asked for when no key is configured', async () => {
    const open = new TestServer({ apiKey: '' });
    assert.equal((await open.call('GET', VERSION)).status, 200);
    await open.close();
  });
});

describe('errors', () => {
  let server: TestServer;
  before(() => {
    server = new TestServer();
  });
  after(() => server.close());

  const notFound = [
    ['GET', '/api/customer/nothing-here'],
    ['POST', '/api/customer/nothing-here'],
    ['GET', '/dev/nothing-here'],
    ['DELETE', '/somewhere'],
  ] as const;
  for (const [method, url] of notFound) {
    it(`answers ${method} ${url} with a JSON 404`, async () => {
      const res = await server.call(method, url);
      assert.equal(res.status, 404);
      assert.equal(res.body.error, 'NOT_FOUND');
      assert.equal(typeof res.body.message, 'string');
    });
  }

  it('answers a body that is not JSON with VALIDATION_ERROR', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/customer/auth/request-otp',
      headers: { 'content-type': 'application/json' },
      payload: '{"phone": ',
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().error, 'VALIDATION_ERROR');
  });

  it('answers a body of the wrong shape with VALIDATION_ERROR and a message', async () => {
    const res = await server.call('POST', '/api/customer/auth/request-otp', { phone: 972 });
    assert.equal(res.status, 400);
    assert.equal(res.body.error, 'VALIDATION_ERROR');
    assert.match(res.body.message, /phone/);
  });

  it('takes an empty JSON body as no body', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/customer/auth/link-guest-orders',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.statusCode, 401, 'reaches the sign-in check instead of failing on the body');
  });
});

describe('web build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'karvelo-web-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Karvelo</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1);');
  let server: TestServer;
  before(() => {
    server = new TestServer({ webDir: dir });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true });
  });

  for (const url of ['/', '/orders/123', '/auth/otp?phone=1']) {
    it(`serves the app page at ${url}`, async () => {
      const res = await server.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /<title>Karvelo<\/title>/);
    });
  }

  it('serves the files of the build', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/app.js' });
    assert.equal(res.body, 'console.log(1);');
    assert.match(String(res.headers['content-type']), /javascript/);
  });

  for (const url of ['/api/nowhere', '/dev/nowhere', '/%61pi/nowhere', '//dev//nowhere']) {
    it(`keeps the JSON 404 for ${url}`, async () => {
      const res = await server.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().error, 'NOT_FOUND');
    });
  }

  it('says so on / when the build is missing', async () => {
    const bare = new TestServer({ webDir: join(dir, 'absent') });
    const res = await bare.app.inject({ method: 'GET', url: '/' });
    assert.match(res.body, /No web build at .*absent/);
    await bare.close();
  });
});

describe('request log', () => {
  it('writes method, path and status, and never the query', async (t) => {
    const log = t.mock.method(console, 'log', () => undefined);
    const server = new TestServer({ logRequests: true });
    const phone = DEMO_CUSTOMERS.withPassword.phone;
    await server.call('GET', `/dev/sms?phone=${encodeURIComponent(phone)}`);
    await server.call('POST', '/api/customer/auth/login-password', {
      phone,
      password: 'secret-pw',
    });
    await server.close();
    const lines = log.mock.calls.map((c) => String(c.arguments[0]));
    assert.deepEqual(lines, [
      '[server] GET /dev/sms 200',
      '[server] POST /api/customer/auth/login-password 401',
    ]);
  });
});
