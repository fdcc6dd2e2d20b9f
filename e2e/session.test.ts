/*
 * Checks in a browser that trouble with the token renewal does not cost the customer the stored
 * session. Both tests sign in over the API, seed localStorage with that session after changing one
 * entry, and set a fault on the refresh endpoint before the page opens. They share one service
 * that also holds the faults, so the finally blocks delete them to keep one test's fault out of
 * the other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  openBrowser,
  signInByApi,
  startService,
  storedSession,
  waitForPath,
  type Service,
} from './harness';

const sessionKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.includes('fp.auth.'))
      .sort(),
  );

describe('keeping the session in the browser', () => {
  let service: Service;
  before(async () => {
    service = await startService();
  });
  after(() => service.stop());

  it('keeps the session when the renewal at start is refused for the app key', async () => {
    const session = await signInByApi(service, DEMO_CUSTOMERS.withoutPassword.phone);
    // The access token has run out, so the start waits for the renewal.
    const storage = {
      ...storedSession(session),
      'karvelo.secure.fp.auth.access_exp_ms': String(Date.now()),
    };
    // The 403 blames the app key, not the refresh token. It has to be in place before the page
    // opens, since the start itself asks for the renewal.
    await service.call('POST', '/dev/faults', {
      path: '/api/customer/auth/refresh',
      status: 403,
      body: { error: 'INVALID_API_KEY', message: 'Missing or wrong x-api-key' },
    });
    const app = await openBrowser({ storage });
    try {
      await app.page.goto(service.url);
      await waitForPath(app.page, '/home');
      // Reaching /home does not show that the stored session is whole, so the entries are counted
      // as well.
      assert.equal((await sessionKeys(app.page)).length, 7, app.log.join('\n'));
      const refresh = await app.page.evaluate(() =>
        localStorage.getItem('karvelo.secure.fp.auth.refresh'),
      );
      assert.equal(refresh, session.refreshToken);
    } finally {
      await app.close();
      await service.call('DELETE', '/dev/faults');
    }
  });

  it('keeps the customer signed in when a refused call meets the slow renewal of the start', async () => {
    const { phone, password } = DEMO_CUSTOMERS.withPassword;
    const session = await signInByApi(service, phone);
    // The service refuses the stored access token, which has minutes left by its stored expiry,
    // so the start signs in at once and renews behind; every renewal takes 8 seconds.
    const storage = {
      ...storedSession(session),
      'karvelo.secure.fp.auth.access': 'revoked-access-token',
    };
    // No status is given, so a renewal is only held back and can still succeed.
    await service.call('POST', '/dev/faults', {
      path: '/api/customer/auth/refresh',
      delayMs: 8000,
      times: 2,
    });
    const app = await openBrowser({ storage });
    try {
      const { page } = app;
      await page.goto(`${service.url}/auth/change-password`);
      await page.getByTestId('password-current').fill(password);
      await page.getByTestId('password-new').fill('новый-пароль-8');
      await page.getByTestId('password-confirm').fill('новый-пароль-8');
      await page.getByText('Сохранить', { exact: true }).click();
      // The repeat needs the new access token, so this wait must outlast the renewal. Even two
      // delayed renewals in a row take 16 seconds, within the limit of 20.
      await page.getByText('Пароль изменён').waitFor({ timeout: 20_000 });
      await waitForPath(page, '/home');
      assert.equal((await sessionKeys(page)).length, 7, app.log.join('\n'));
      const refresh = await page.evaluate(() =>
        localStorage.getItem('karvelo.secure.fp.auth.refresh'),
      );
      // A different refresh token proves that the slow renewal went through and its result was
      // stored.
      assert.notEqual(refresh, session.refreshToken);
      // The refused call was saved by the repeat, so no failure of it was logged.
      assert.ok(
        !app.log.some((line) => line.includes('change-password -> 401')),
        app.log.join('\n'),
      );
    } finally {
      await app.close();
      await service.call('DELETE', '/dev/faults');
    }
  });
});
