import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { DEMO_CUSTOMERS } from '../src/demo';

const dir = mkdtempSync(join(tmpdir(), 'karvelo-main-'));
after(() => rmSync(dir, { recursive: true, force: true }));

interface Running {
  child: ChildProcess;
  url: string;
  output: () => string;
}

/** Starts the service as `npx tsx server/src/main.ts` does, on a free port; resolves on its last start-up line. */
function start(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: '0', KARVELO_WEB_DIR: join(dir, 'no-web'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) setImmediate(() => resolve({ child, url, output: () => output }));
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

function stop({ child }: Running): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.on('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

const post = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('main', { timeout: 20_000 }, () => {
  it('seeds a new database once, prints the demo customers and keeps data across starts', async () => {
    const db = join(dir, 'data', 'karvelo.sqlite');
    const first = await start({ KARVELO_DB: db });
    try {
      for (const c of Object.values(DEMO_CUSTOMERS)) assert.ok(first.output().includes(c.phone));
      assert.ok(first.output().includes(DEMO_CUSTOMERS.withPassword.password));
      assert.ok(!first.output().includes('scrypt$'), 'no password hash is printed');
      assert.ok(existsSync(db));
      await post(`${first.url}/dev/settings`, { 'customer_app.support_phone': '+972 3 000 0000' });
    } finally {
      await stop(first);
    }
    const second = await start({ KARVELO_DB: db });
    try {
      assert.ok(!second.output().includes('demo customers'), 'not seeded again');
      const settings = (await (
        await fetch(`${second.url}/api/public-settings/customer_app`)
      ).json()) as { items: { key: string; valueString: string | null }[] };
      const phone = settings.items.find((i) => i.key === 'customer_app.support_phone');
      assert.equal(phone?.valueString, '+972 3 000 0000');
    } finally {
      await stop(second);
    }
  });

  it('turns the dev endpoints off in production and asks for the configured key', async () => {
    const prod = await start({
      KARVELO_DB: join(dir, 'prod.sqlite'),
      NODE_ENV: 'production',
      KARVELO_API_KEY: 'prod-key',
    });
    try {
      assert.equal((await fetch(`${prod.url}/dev/sms`)).status, 404);
      const version = `${prod.url}/api/customer/dictionaries/version`;
      assert.equal((await fetch(version)).status, 401);
      assert.equal((await fetch(version, { headers: { 'x-api-key': 'prod-key' } })).status, 200);
    } finally {
      await stop(prod);
    }
  });

  it('refuses to start with a setting that is no number', async () => {
    await assert.rejects(
      start({ KARVELO_DB: join(dir, 'bad.sqlite'), KARVELO_ACCESS_TTL_SEC: 'soon' }),
      /KARVELO_ACCESS_TTL_SEC must be a whole number/,
    );
  });
});
