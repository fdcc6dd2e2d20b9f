import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { DEMO_CUSTOMERS } from '../src/demo';
import { postJson, startService, stopService } from './processes';

const dir = mkdtempSync(join(tmpdir(), 'karvelo-main-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const start = (env: Record<string, string>) =>
  startService({ KARVELO_WEB_DIR: join(dir, 'no-web'), ...env });

// A bound against a hang, not a speed check: starts are slow on a loaded machine.
describe('main', { timeout: 60_000 }, () => {
  it('seeds a new database once, prints the demo customers and keeps data across starts', async () => {
    const db = join(dir, 'data', 'karvelo.sqlite');
    const first = await start({ KARVELO_DB: db });
    try {
      for (const c of Object.values(DEMO_CUSTOMERS)) assert.ok(first.output().includes(c.phone));
      for (const c of Object.values(DEMO_CUSTOMERS)) {
        if ('password' in c) assert.ok(!first.output().includes(c.password), 'no password printed');
      }
      assert.ok(!first.output().includes('scrypt$'), 'no password hash is printed');
      assert.ok(existsSync(db));
      await postJson(`${first.url}/dev/settings`, {
        'customer_app.support_phone': '+972 3 000 0000',
      });
    } finally {
      await stopService(first);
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
      await stopService(second);
    }
  });

  it('turns the dev endpoints and the demo data off in production and asks for the configured key', async () => {
    const prod = await start({
      KARVELO_DB: join(dir, 'prod.sqlite'),
      NODE_ENV: 'production',
      KARVELO_API_KEY: 'prod-key',
    });
    try {
      assert.equal((await fetch(`${prod.url}/dev/sms`)).status, 404);
      const version = `${prod.url}/api/customer/dictionaries/version`;
      assert.equal((await fetch(version)).status, 403);
      assert.equal((await fetch(version, { headers: { 'x-api-key': 'prod-key' } })).status, 200);
      const demo = DEMO_CUSTOMERS.withPassword;
      for (const c of Object.values(DEMO_CUSTOMERS)) assert.ok(!prod.output().includes(c.phone));
      assert.ok(!prod.output().includes(demo.password), 'no demo password is printed');
      const signIn = await postJson(
        `${prod.url}/api/customer/auth/login-password`,
        { phone: demo.phone, password: demo.password },
        { 'x-api-key': 'prod-key' },
      );
      assert.equal(signIn.status, 401, 'no demo customer was seeded');
    } finally {
      await stopService(prod);
    }
  });

  it('refuses to start with a setting that is no number', async () => {
    await assert.rejects(
      start({ KARVELO_DB: join(dir, 'bad.sqlite'), KARVELO_ACCESS_TTL_SEC: 'soon' }),
      /KARVELO_ACCESS_TTL_SEC must be a whole number/,
    );
  });
});
