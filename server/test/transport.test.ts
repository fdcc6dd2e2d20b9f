import assert from 'node:assert/strict';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { buildServer } from '../src/app';

const app = buildServer({ transport: { requestTimeoutMs: 300, maxConnections: 3 } });
let port = 0;
before(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
after(() => app.close());

function connect(): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Writes the text and collects everything the server sends until it closes the connection. */
async function exchange(text: string | Buffer, socket?: net.Socket): Promise<string> {
  const s = socket ?? (await connect());
  return new Promise((resolve) => {
    let got = '';
    s.on('data', (chunk) => (got += chunk.toString()));
    s.on('error', () => undefined);
    s.on('close', () => resolve(got));
    s.write(text);
  });
}

function parse(raw: string): { status: number; body: any } {
  const [head = '', ...rest] = raw.split('\r\n\r\n');
  return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]), body: JSON.parse(rest.join('')) };
}

const request = (line: string, headers: string[] = [], body = '') =>
  [line, 'Host: localhost', 'Connection: close', ...headers, '', body].join('\r\n');

describe('slow and hostile clients', () => {
  it('cuts off a client that never finishes its body, with a 408 in the usual shape', async () => {
    const raw = await exchange(
      request(
        'POST /api/customer/auth/request-otp HTTP/1.1',
        ['Content-Type: application/json', 'Content-Length: 100'],
        '{"phone": "+9725',
      ),
    );
    assert.deepEqual(parse(raw).status, 408);
    assert.equal(parse(raw).body.error, 'REQUEST_TIMEOUT');
  });

  const cases = [
    {
      name: 'a malformed path',
      text: request('GET /api/public-settings/%zz HTTP/1.1'),
      status: 400,
    },
    { name: 'an unknown method', text: request('FOO /api/customer/auth/me HTTP/1.1'), status: 400 },
    {
      name: 'an unrouted method',
      text: request('PROPFIND /api/customer/auth/me HTTP/1.1'),
      status: 404,
    },
    {
      name: 'headers too large',
      text: request('GET /api/mobile/countries HTTP/1.1', [`X-Filler: ${'a'.repeat(20_000)}`]),
      status: 431,
    },
    {
      name: 'an Expect header that is not 100-continue',
      text: request(
        'POST /api/customer/auth/request-otp HTTP/1.1',
        ['Expect: teapot', 'Content-Length: 2'],
        '{}',
      ),
      status: 417,
    },
    {
      name: 'a body over the limit',
      text: request(
        'POST /api/customer/auth/request-otp HTTP/1.1',
        ['Content-Type: application/json', `Content-Length: ${2 * 1024 * 1024}`],
        '{"phone": "',
      ),
      status: 413,
    },
  ];
  for (const { name, text, status } of cases) {
    it(`answers ${name} with ${status} and an error code and message`, async () => {
      const { status: got, body } = parse(await exchange(text));
      assert.equal(got, status);
      assert.match(body.error, /^[A-Z_]+$/);
      assert.equal(typeof body.message, 'string');
      assert.deepEqual(Object.keys(body).sort(), ['error', 'message']);
    });
  }

  it('refuses connections beyond the limit and serves again once one closes', async () => {
    const held = await Promise.all([connect(), connect(), connect()]);
    const refused = await exchange(request('GET /api/mobile/countries HTTP/1.1'));
    assert.equal(refused, '', 'the extra connection is closed unanswered');
    held.forEach((s) => s.destroy());
    // The server learns of the closed connections a moment later: try a few times.
    let served = '';
    for (let i = 0; i < 50 && !served; i++) {
      served = await exchange(request('GET /api/directory/currencies HTTP/1.1'));
    }
    assert.equal(parse(served).status, 200);
  });
});
