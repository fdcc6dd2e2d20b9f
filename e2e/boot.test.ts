/*
 * Checks where the app lands when it starts with no session, with one that has to be renewed, and
 * with one that was revoked. One service is shared by the tests, while each opens its own browser
 * and closes it even after a failure.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  openBrowser,
  openWithSlowRenewal,
  screenshot,
  signInByApi,
  startService,
  storedSession,
  waitForPath,
  type Service,
} from './harness';

describe('start-up in the browser', () => {
  let service: Service;
  before(async () => {
    service = await startService();
  });
  after(() => service.stop());

  it('opens on the boot screen and ends on the welcome screen without a session', async () => {
    const app = await openBrowser();
    try {
      await app.page.goto(service.url);
      await app.page.getByText('Karvelo').first().waitFor();
      await waitForPath(app.page, '/welcome');
      // Reaching the right screen is not enough: an uncaught page error on the way fails the test
      // too.
      assert.ok(!app.log.some((line) => line.startsWith('[pageerror]')), app.log.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('shows the boot screen while the session is restored, then restores it on "/home"', async () => {
    // An access token that has run out is renewed before the first screen; slow that down.
    const app = await openWithSlowRenewal(service, DEMO_CUSTOMERS.withPassword.phone, 1500);
    try {
      await app.page.goto(service.url);
      // Must come before the wait for "/home", since the boot screen is gone once the session is
      // restored.
      await app.page.getByTestId('boot-screen').waitFor();
      await screenshot(app.page, 'boot-screen');
      await waitForPath(app.page, '/home');
    } finally {
      await app.close();
    }
  });

  it('lands on "/welcome" when the stored refresh token was revoked', async () => {
    const session = await signInByApi(service, DEMO_CUSTOMERS.withoutPassword.phone);
    // Logging out through the API ends the session on the service, while the session object here
    // keeps its old tokens for the browser to start with.
    await service.call('POST', '/api/customer/auth/logout', undefined, session.accessToken);
    const app = await openBrowser({ storage: storedSession(session) });
    try {
      await app.page.goto(service.url);
      await waitForPath(app.page, '/welcome');
      // The app must also forget the dead session: no key containing "fp.auth." may stay in
      // storage.
      const stored = await app.page.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.includes('fp.auth.')),
      );
      assert.deepEqual(stored, []);
    } finally {
      await app.close();
    }
  });
});
