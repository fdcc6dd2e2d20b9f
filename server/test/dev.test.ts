import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_CUSTOMERS, UNREGISTERED_PHONE } from '../src/demo';
import { bearer, MINUTE, TestServer } from './helpers';

const VERSION = '/api/customer/dictionaries/version';

/** A sleep that waits until the test releases it, so delays need no real time. */
class HeldSleep {
  readonly asked: number[] = [];
  private releases: (() => void)[] = [];
  readonly sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      this.asked.push(ms);
      this.releases.push(resolve);
    });
  release(): void {
    this.releases.splice(0).forEach((r) => r());
  }
}

let server: TestServer;
let held: HeldSleep;
beforeEach(() => {
  held = new HeldSleep();
  server = new TestServer({ sleep: held.sleep });
});
afterEach(() => server.close());

const fault = (body: Record<string, unknown>) => server.call('POST', '/dev/faults', body);

describe('faults', () => {
  it('answers the planned status and body the given number of times, ignoring the query', async () => {
    await fault({ path: VERSION, status: 503, body: { error: 'MAINTENANCE' }, times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await server.call('GET', `${VERSION}?lang=ru`);
      assert.equal(res.status, 503);
      assert.deepEqual(res.body, { error: 'MAINTENANCE' });
    }
    assert.equal((await server.call('GET', `${VERSION}?lang=ru`)).status, 200);
  });

  it('answers an empty body when only a status is planned', async () => {
    await fault({ path: '/api/customer/auth/change-password', status: 400 });
    const res = await server.call('POST', '/api/customer/auth/change-password', {
      newPassword: 'x',
    });
    assert.equal(res.status, 400);
    assert.equal(res.body, undefined);
  });

  it('sends a body that is not JSON when asked for a malformed answer', async () => {
    await fault({ path: VERSION, malformed: true });
    const res = await server.app.inject({ method: 'GET', url: VERSION });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /application\/json/);
    assert.throws(() => JSON.parse(res.body));
  });

  it('matches the method when one is given', async () => {
    await fault({ method: 'post', path: VERSION, status: 500 });
    assert.equal((await server.call('GET', VERSION)).status, 200);
    assert.equal((await server.call('POST', VERSION)).status, 500);
  });

  it('holds a delayed call until the delay passes, then answers it normally', async () => {
    await fault({ path: VERSION, delayMs: 1500 });
    let done = false;
    const pending = server.call('GET', VERSION).then((res) => {
      done = true;
      return res;
    });
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(held.asked, [1500]);
    assert.equal(done, false);
    held.release();
    assert.equal((await pending).status, 200);
  });

  it('forgets every plan on DELETE', async () => {
    await fault({ path: VERSION, status: 500, times: 5 });
    await server.call('DELETE', '/dev/faults');
    assert.equal((await server.call('GET', VERSION)).status, 200);
  });

  const badPlans = [
    { name: 'a path outside /api/', plan: { path: '/dev/sms', status: 500 } },
    { name: 'no path', plan: { status: 500 } },
    { name: 'a status that is no HTTP status', plan: { path: VERSION, status: 42 } },
    { name: 'zero times', plan: { path: VERSION, status: 500, times: 0 } },
  ];
  for (const { name, plan } of badPlans) {
    it(`refuses a plan with ${name}`, async () => {
      const res = await fault(plan);
      assert.equal(res.status, 400);
      assert.equal(res.body.error, 'VALIDATION_ERROR');
    });
  }
});

describe('call counts', () => {
  it('counts /api/ calls by method and path, faulted ones too, until cleared', async () => {
    await fault({ path: VERSION, status: 401, times: 1 });
    assert.equal((await server.call('GET', `${VERSION}?lang=ru`)).status, 401);
    assert.equal((await server.call('GET', VERSION)).status, 200);
    await server.call('POST', VERSION);
    await server.call('GET', '/dev/sms');
    const counts = await server.call('GET', '/dev/calls');
    assert.deepEqual(counts.body, { [`GET ${VERSION}`]: 2, [`POST ${VERSION}`]: 1 });
    await server.call('DELETE', '/dev/calls');
    assert.deepEqual((await server.call('GET', '/dev/calls')).body, {});
  });
});

describe('sms', () => {
  it('lists the texts of one phone newest first', async () => {
    await server.requestCode(UNREGISTERED_PHONE);
    server.clock.advance(MINUTE);
    await server.requestCode(UNREGISTERED_PHONE);
    await server.requestCode(DEMO_CUSTOMERS.withPassword.phone);
    const sms = (
      await server.call('GET', `/dev/sms?phone=${encodeURIComponent(UNREGISTERED_PHONE)}`)
    ).body;
    assert.equal(sms.length, 2);
    assert.ok(sms[0].sentAt > sms[1].sentAt);
    assert.ok(sms.every((s: { phone: string }) => s.phone === UNREGISTERED_PHONE));
  });
});

describe('reset', () => {
  it('wipes what happened and puts the demo data back', async () => {
    const registered = await server.signInByCode(UNREGISTERED_PHONE);
    await fault({ path: VERSION, status: 500 });
    assert.deepEqual((await server.call('POST', '/dev/reset')).body, { ok: true });
    const me = await server.call(
      'GET',
      '/api/customer/auth/me',
      undefined,
      bearer(registered.accessToken),
    );
    assert.equal(me.status, 401);
    assert.equal((await server.call('GET', VERSION)).status, 200, 'faults are gone too');
    assert.deepEqual((await server.call('GET', '/dev/sms')).body, []);
    const demo = await server.loginPassword(
      DEMO_CUSTOMERS.withPassword.phone,
      DEMO_CUSTOMERS.withPassword.password,
    );
    assert.equal(demo.status, 200);
  });
});

describe('settings and clock', () => {
  it('changes public settings; null restores the default by removing the item', async () => {
    await server.call('POST', '/dev/settings', {
      'customer_app.courier_request.enabled': false,
      'customer_app.support_phone': null,
    });
    const items = (await server.call('GET', '/api/public-settings/customer_app')).body.items;
    const byKey = new Map(items.map((i: { key: string }) => [i.key, i]));
    assert.deepEqual(byKey.get('customer_app.courier_request.enabled'), {
      key: 'customer_app.courier_request.enabled',
      valueString: null,
      valueNumber: null,
      valueBool: false,
    });
    assert.equal(byKey.has('customer_app.support_phone'), false);
  });

  it('refuses a setting whose value is an object', async () => {
    const res = await server.call('POST', '/dev/settings', { 'customer_app.x': { a: 1 } });
    assert.equal(res.status, 400);
  });

  it('moves the clock for expiry', async () => {
    const { accessToken } = await server.signInByCode(UNREGISTERED_PHONE);
    const res = await server.call('POST', '/dev/clock', { offsetMs: 900_000 });
    assert.equal(res.body.offsetMs, 900_000);
    const me = await server.call('GET', '/api/customer/auth/me', undefined, bearer(accessToken));
    assert.equal(me.status, 401);
  });
});

describe('dev off', () => {
  it('answers 404 on every /dev/ path and plans no faults', async () => {
    const prod = new TestServer({ dev: false });
    try {
      for (const [method, url] of [
        ['GET', '/dev/sms'],
        ['GET', '/dev/push/listeners'],
        ['POST', '/dev/reset'],
        ['POST', '/dev/faults'],
        ['GET', '/dev/calls'],
      ] as const) {
        const res = await prod.call(method, url, method === 'POST' ? {} : undefined);
        assert.equal(res.status, 404, url);
        assert.equal(res.body.error, 'NOT_FOUND');
      }
    } finally {
      await prod.close();
    }
  });
});
