/*
 * Follows one browser through a single long journey: a customer changes name, language and text
 * size, signs out, and a second customer signs in. The steps build on each other, and the second
 * half checks that nothing of the first customer remains in storage or on the screen. A watcher
 * planted in the page at sign-out gathers forbidden texts while the second sign-in proceeds, and
 * its findings are read at the end. It lives in page memory, so everything between has to happen
 * without a page load.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  openBrowser,
  screenshot,
  signInByApi,
  smsCode,
  startService,
  storedSession,
  waitForPath,
  type AppSession,
  type Service,
} from './harness';

const DANA = DEMO_CUSTOMERS.withPassword;
// Has a password, so signing in by code leads straight to the board.
const NEXT = DEMO_CUSTOMERS.manyOrders;

let service: Service;
let app: AppSession;

before(async () => {
  service = await startService();
});
after(async () => {
  // Despite its type, `app` is undefined if the test failed before the browser opened.
  await app?.close();
  await service.stop();
});

async function openProfileOf(phone: string) {
  const session = await signInByApi(service, phone);
  app = await openBrowser({ storage: storedSession(session) });
  await app.page.goto(service.url + '/home');
  await waitForPath(app.page, '/home');
  // The profile is reached through its tab, the way a customer gets there, after the board's path
  // has settled.
  await app.page.getByTestId('tab-profile').click();
  await app.page.getByTestId('profile-screen').waitFor();
  return { page: app.page, session };
}

/** Records, from now on, whether any text of `forbidden` is ever drawn on the page. */
async function watchFor(page: Page, forbidden: string[]) {
  // The callback is sent to the page as source text and cannot see `forbidden`, so the list
  // travels as an argument.
  await page.evaluate((texts) => {
    const seen: string[] = [];
    (window as unknown as { seenForbidden: string[] }).seenForbidden = seen;
    // No named inner functions: the test runner's compiler would wrap them in a helper the page lacks.
    setInterval(() => {
      const text = document.body.innerText;
      // The chain records a text only if it is present and not yet listed, so each appears at most
      // once in the result.
      texts.forEach((t) => text.includes(t) && !seen.includes(t) && seen.push(t));
    }, 5);
  }, forbidden);
}

describe('the profile', () => {
  it('saves a name, switches to Hebrew and the largest text, signs out, and the next customer sees nothing of it', async () => {
    const { page, session } = await openProfileOf(DANA.phone);
    await page.getByText('Версия', { exact: false }).waitFor();
    await screenshot(page, 'profile-ru');

    await page.getByTestId('profile-name').click();
    // The double space, the trailing space and the small letters are deliberate input: the saved
    // name has single spacing, no padding and capitals.
    await page.getByTestId('name-field').fill('анна  мария ');
    await page.getByTestId('name-save').click();
    await page.getByTestId('profile-name').getByText('АННА МАРИЯ').waitFor();
    // Asks the service itself, since the page could show the new name without having stored it.
    const me = await service.call('GET', '/api/customer/auth/me', undefined, session.accessToken);
    assert.equal(me.body.customer.fullName, 'АННА МАРИЯ');

    await page.getByTestId('profile-language').click();
    await page.getByText('עברית').click();
    await page.getByText('פרופיל').first().waitFor();
    const direction = await page
      .getByTestId('profile-screen')
      .evaluate((node) => getComputedStyle(node).direction);
    assert.equal(direction, 'rtl');
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-he');

    await page.getByTestId('profile-text-size').click();
    await page.getByTestId('text-size-option-huge').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-he-huge');
    const stored = await page.evaluate(() => ({
      scale: localStorage.getItem('karvelo.secure.fp.profile.text_scale'),
      locale: localStorage.getItem('karvelo.secure.fp.profile.locale'),
    }));
    // Storage holds strings, so the largest text size is compared as `'1.3'`, not as a number.
    assert.deepEqual(stored, { scale: '1.3', locale: 'he' });
    await page.getByTestId('tab-parcels').click();
    await page.waitForTimeout(600);
    await screenshot(page, 'board-he-huge');
    await page.getByTestId('tab-profile').click();

    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await waitForPath(page, '/welcome');
    // Starts only after the welcome screen is reached, or it would record the first customer's own
    // profile. Cutting four characters, the length of `+972`, also catches the number when it is
    // drawn without or apart from its country code.
    await watchFor(page, ['АННА МАРИЯ', DANA.phone.slice(4)]);
    const leftKeys = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('karvelo.secure.fp.auth.')),
    );
    assert.deepEqual(leftKeys, []);

    // The next customer signs in by code on the same browser.
    await page.getByTestId('welcome-signin').click();
    // Entered in national form: the country code is removed and a leading zero put in its place.
    await page.getByTestId('phone-field-input').fill('0' + NEXT.phone.replace('+972', ''));
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('otp-box-0').click();
    // Typing through the keyboard after a click on the first box leaves it to the app to spread
    // the digits over the boxes.
    await page.keyboard.type(await smsCode(service, NEXT.phone), { delay: 30 });
    await waitForPath(page, '/home');
    await page.getByTestId('tab-profile').click();
    // Waits for the second customer's name before reading the findings, so the watcher has covered
    // the whole change of customer.
    await page.getByTestId('profile-name').getByText(NEXT.fullName).waitFor();
    const seen = await page.evaluate(
      () => (window as unknown as { seenForbidden: string[] }).seenForbidden,
    );
    assert.deepEqual(seen, []);
  });
});
