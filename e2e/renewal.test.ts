/*
 * Checks how the app's client renews its access when many calls are refused at the same moment.
 * Calls are made inside the page through the `karveloJourney` bridge, refusals are injected into
 * the service as faults, and the service's call counters show what really arrived. Both tests
 * share one service and one signed-in browser and must run in order: the first leaves the customer
 * signed in, the second ends with the session gone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  openBrowser,
  signInByPassword,
  startService,
  storedSession,
  waitForPath,
  type AppSession,
  type Service,
} from './harness';

/**
 * Method and path joined by a space, the form in which the service keys its call counters.
 */
const REFRESH = 'POST /api/customer/auth/refresh';
// A read the home board does not make by itself, so the counts are the journey's own.
const ADDRESSES = '/api/customer/addresses';
const CALLS = 50;
const customer = DEMO_CUSTOMERS.withPassword;

const counts = async (service: Service): Promise<Record<string, number>> =>
  (await service.call('GET', '/dev/calls')).body;

async function until(check: () => Promise<boolean>, what: string, timeout = 20_000) {
  const end = Date.now() + timeout;
  // The condition is checked at least once, and the deadline only after a failed check, so a
  // condition already met passes without a pause.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Fifty reads through the app's own client at once; their statuses, or the failure text. */
const readAtOnce = (page: Page, path: string, calls: number) =>
  page.evaluate(
    ({ path, calls }) =>
      Promise.all(
        Array.from({ length: calls }, () =>
          window.karveloJourney!.get(path).then(String, () => 'failed'),
        ),
      ),
    { path, calls },
  );

/**
 * Joins both storages, keys and values alike, into one string, so that a plain substring search
 * finds a trace in either.
 */
const storedText = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));

describe('renewing under load', () => {
  let service: Service;
  let app: AppSession;

  before(async () => {
    service = await startService();
    const session = await signInByPassword(service, customer);
    app = await openBrowser({ storage: storedSession(session) });
    await app.page.goto(service.url);
    await waitForPath(app.page, '/home');
    await app.page.getByTestId('order-card').first().waitFor();
    // Without the bridge the reads below could not be made, so its absence is reported here with
    // the remedy.
    assert.ok(
      await app.page.evaluate(() => window.karveloJourney !== undefined),
      'dist/web is a build without the journeys bridge: build it with exportWeb() of scripts/run.mjs',
    );
    // Every start renews once behind the board; the storm starts after it.
    await until(async () => (await counts(service))[REFRESH] === 1, 'the start-up renewal');
    // The counter shows that the service got the renewal, not that the page has stored its result.
    // Waiting for a refresh token other than the one planted makes sure the new one is in use
    // before the calls begin.
    await until(
      async () =>
        (await app.page.evaluate(() => localStorage.getItem('karvelo.secure.fp.auth.refresh'))) !==
        session.refreshToken,
      'the renewed tokens',
    );
  });
  after(async () => {
    await app.close();
    await service.stop();
  });

  it('answers fifty refused calls with one renewal and fifty repeats', async () => {
    // Clears the start-up renewal from the counters, so the one expected below can only come from
    // this test.
    await service.call('DELETE', '/dev/calls');
    // The fault is spent after 50 refusals, exactly one for each first attempt, so the repeats get
    // real answers.
    await service.call('POST', '/dev/faults', {
      method: 'GET',
      path: ADDRESSES,
      status: 401,
      body: { error: 'UNAUTHORIZED', message: 'Sign-in required' },
      times: CALLS,
    });
    // The renewal takes a second, so every refusal arrives while it is under way.
    await service.call('POST', '/dev/faults', {
      path: '/api/customer/auth/refresh',
      delayMs: 1000,
    });
    const statuses = await readAtOnce(app.page, ADDRESSES, CALLS);
    // Statuses are compared as strings because the page maps them with `String`. The app's log is
    // attached to the failure message.
    assert.deepEqual(statuses, Array(CALLS).fill('200'), app.log.join('\n'));
    const seen = await counts(service);
    assert.equal(seen[REFRESH], 1);
    // 50 refused calls and 50 repeats make 100. A higher number would mean a call repeated more
    // than once, a lower one that some were not sent again.
    assert.equal(seen[`GET ${ADDRESSES}`], 2 * CALLS);
    assert.ok(await app.page.getByTestId('order-card').first().isVisible(), 'still on the board');
  });

  it("ends on the welcome screen with the customer's data gone when the renewal is refused", async () => {
    // Shows that customer data is cached at the start; otherwise the zero expected after the
    // sign-out would prove nothing.
    assert.ok((await app.page.evaluate(() => window.karveloJourney!.customerQueries())) > 0);
    await service.call('DELETE', '/dev/calls');
    await service.call('POST', '/dev/faults', {
      method: 'GET',
      path: ADDRESSES,
      status: 401,
      body: { error: 'UNAUTHORIZED', message: 'Sign-in required' },
      times: 5,
    });
    // This time the renewal itself is refused, so the waiting calls have nothing to be repeated
    // with and all five fail.
    await service.call('POST', '/dev/faults', {
      path: '/api/customer/auth/refresh',
      status: 401,
      body: { error: 'INVALID_REFRESH_TOKEN', message: 'Sign-in required' },
    });
    const statuses = await readAtOnce(app.page, ADDRESSES, 5);
    assert.deepEqual(statuses, Array(5).fill('failed'));
    await waitForPath(app.page, '/welcome');
    assert.equal((await counts(service))[REFRESH], 1);
    assert.equal(await app.page.evaluate(() => window.karveloJourney!.customerQueries()), 0);
    const stored = await storedText(app.page);
    // The fragment is part of the session keys' common prefix, so one search covers them all.
    assert.ok(!stored.includes('fp.auth.'), stored);
    // The phone is looked for whole and without its first four characters, so a copy kept without
    // the country code is found too.
    for (const trace of [customer.phone, customer.phone.slice(4), 'Дана']) {
      assert.ok(!stored.includes(trace), `storage still holds ${trace}`);
      assert.ok(!(await app.page.locator('body').innerText()).includes(trace));
    }
  });
});
