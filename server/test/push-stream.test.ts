import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { buildServer } from '../src/app';
import { DEMO_CUSTOMERS } from '../src/demo';

const app = buildServer({ pushKeepAliveMs: 20 });
let base = '';

before(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(() => app.close());

/** An open event stream that collects what it receives. */
class Stream {
  text = '';
  private waiters: (() => void)[] = [];
  readonly request: http.ClientRequest;

  constructor(token: string) {
    this.request = http.get(`${base}/dev/push/stream?token=${encodeURIComponent(token)}`, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        this.text += chunk;
        this.waiters.forEach((w) => w());
      });
    });
    this.request.on('error', () => undefined);
  }

  /** Resolves once the received text satisfies the test; bounded so a failure cannot hang. */
  waitFor(test: (text: string) => boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`stream got only: ${this.text}`)), 2000);
      const check = () => {
        if (!test(this.text)) return;
        clearTimeout(timer);
        resolve();
      };
      this.waiters.push(check);
      check();
    });
  }

  events(): any[] {
    return [...this.text.matchAll(/^data: (.*)$/gm)].map((m) => JSON.parse(m[1]!));
  }

  close(): void {
    this.request.destroy();
  }
}

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

const listeners = async () =>
  (await (await fetch(`${base}/dev/push/listeners`)).json()) as string[];

async function until(condition: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  assert.fail('condition never held');
}

describe('dev push stream', () => {
  it('delivers a push to a listening token as one data event', async () => {
    const stream = new Stream('web-token-1');
    await stream.waitFor((t) => t.includes(': connected'));
    assert.ok((await listeners()).includes('web-token-1'));
    const notification = { title: 'Посылка доставлена', body: 'KV-100017' };
    const res = await post('/dev/push/send', {
      token: 'web-token-1',
      data: { kind: 'parcel_delivered' },
      notification,
    });
    assert.deepEqual(res.body, { delivered: 1 });
    await stream.waitFor((t) => t.includes('data: '));
    const [event] = stream.events();
    assert.equal(typeof event.messageId, 'string');
    assert.deepEqual(event.data, { kind: 'parcel_delivered' });
    assert.deepEqual(event.notification, notification);
    stream.close();
  });

  it('sends keep-alive comments while idle', async () => {
    const stream = new Stream('idle-token');
    await stream.waitFor((t) => t.includes(': keep-alive'));
    stream.close();
  });

  it('forgets a listener when its stream closes', async () => {
    const stream = new Stream('short-lived');
    await stream.waitFor((t) => t.includes(': connected'));
    stream.close();
    await until(async () => !(await listeners()).includes('short-lived'));
    assert.deepEqual((await post('/dev/push/send', { token: 'short-lived', data: {} })).body, {
      delivered: 0,
    });
  });

  it("delivers to every device of a customer's phone", async () => {
    const { phone } = DEMO_CUSTOMERS.withoutPassword;
    await post('/api/customer/auth/request-otp', { phone });
    const sms = (await (
      await fetch(`${base}/dev/sms?phone=${encodeURIComponent(phone)}`)
    ).json()) as any[];
    const code = /(\d{6})/.exec(sms[0].text)![1];
    const signIn = await post('/api/customer/auth/verify-otp', { phone, code });
    const auth = { authorization: `Bearer ${signIn.body.accessToken}` };
    await post('/api/mobile/customer/fcm-token', { token: 'phone-a', platform: 'android' }, auth);
    await post('/api/mobile/customer/fcm-token', { token: 'phone-b', platform: 'android' }, auth);
    const streams = [new Stream('phone-a'), new Stream('phone-b')];
    await Promise.all(streams.map((s) => s.waitFor((t) => t.includes(': connected'))));
    const res = await post('/dev/push/send', { phone, data: { kind: 'order_created' } });
    assert.deepEqual(res.body, { delivered: 2 });
    await Promise.all(streams.map((s) => s.waitFor((t) => t.includes('order_created'))));
    assert.equal(streams[0]!.events()[0].notification, null);
    streams.forEach((s) => s.close());
  });

  it('needs a token or a phone', async () => {
    const res = await post('/dev/push/send', { data: {} });
    assert.equal(res.status, 400);
    assert.equal(res.body.error, 'VALIDATION_ERROR');
  });
});

describe('closing the server', () => {
  it('ends open streams instead of waiting for them', { timeout: 5000 }, async () => {
    const own = buildServer({ seedDemo: false });
    await own.listen({ port: 0, host: '127.0.0.1' });
    const port = (own.server.address() as AddressInfo).port;
    const ended = new Promise<void>((resolve) => {
      http.get(`http://127.0.0.1:${port}/dev/push/stream?token=t`, (res) => {
        res.resume();
        res.on('end', resolve);
        res.once('data', () => void own.close());
      });
    });
    await ended;
  });
});
