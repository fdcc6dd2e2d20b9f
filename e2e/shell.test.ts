/*
 * Checks what the app shows around its screens: where visitors and customers are led, unknown
 * locations, language, text direction, palette and the way out of the splash. One service serves
 * the whole suite, while each test opens its own browser, so stored languages and sessions do not
 * pass from one test to the next. State is seeded through the storage option when the browser
 * opens, and results are read from the address, the document element, computed styles and the app
 * log.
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
  type AppSession,
  type Service,
} from './harness';

/**
 * The browser reports a computed colour in rgb form, so callers compare with a string such as
 * rgb(15, 17, 23) and not with a hex value.
 */
const backgroundOf = (app: AppSession, testId: string) =>
  app.page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the shell in the browser', () => {
  let service: Service;
  before(async () => {
    service = await startService();
  });
  after(() => service.stop());

  it('keeps a signed-out visitor on the public screens', async () => {
    const app = await openBrowser();
    try {
      await app.page.goto(`${service.url}/orders`);
      await waitForPath(app.page, '/welcome');
      await app.page.goto(`${service.url}/auth/otp`);
      await app.page.getByText('Введите код из SMS').waitFor();
      assert.equal(new URL(app.page.url()).pathname, '/auth/otp');
    } finally {
      await app.close();
    }
  });

  it('never builds a protected screen for a signed-out visitor, nor calls for its data', async () => {
    const app = await openBrowser();
    try {
      const customerCalls: string[] = [];
      // Registered before the first goto, so requests made while the app starts are caught too.
      app.page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/api/customer/')) customerCalls.push(pathname);
      });
      // Remembers whether the order list's title was ever put into the page, even for a moment.
      await app.context.addInitScript(() => {
        // The script runs before the page's own scripts, when there may be no body yet. That is
        // why it observes the document and reads the body with optional chaining.
        new MutationObserver(() => {
          if (document.body?.innerText.includes('Мои заказы')) {
            // sessionStorage outlives a full page load in the same tab, so a mark left at the
            // first location can still be read after the loop. A variable on window would be lost
            // with the next goto.
            sessionStorage.setItem('karvelo.e2e.ordersShown', '1');
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      for (const location of ['/orders', '/orders/1', '/notifications']) {
        await app.page.goto(`${service.url}${location}`);
        await waitForPath(app.page, '/welcome');
        // Waiting for the title lets the redirect finish drawing before the next location is
        // loaded, so a late flash of the protected screen has time to be noticed.
        await app.page.getByText('Добро пожаловать в Karvelo').waitFor();
      }
      const shown = await app.page.evaluate(() =>
        sessionStorage.getItem('karvelo.e2e.ordersShown'),
      );
      assert.equal(shown, null);
      assert.deepEqual(customerCalls, []);
    } finally {
      await app.close();
    }
  });

  it('shows its own screen for a location outside the table, and no route list', async () => {
    const app = await openBrowser();
    try {
      for (const location of ['/no/such/place', '/_sitemap']) {
        await app.page.goto(`${service.url}${location}`);
        await app.page.getByTestId('not-found-screen').waitFor();
        // The address must stay as it was asked for: the screen is shown in place, without a
        // redirect.
        assert.equal(new URL(app.page.url()).pathname, location);
        await app.page.getByText('Пусто').waitFor();
        // A route list would print this path as text. The count is read once and does not wait, so
        // it comes after the screen's own text has appeared.
        assert.equal(await app.page.getByText('/auth/phone').count(), 0);
      }
      await screenshot(app.page, 'not-found-light-ru');
      await app.page.getByText('Главная').click();
      await waitForPath(app.page, '/welcome');
    } finally {
      await app.close();
    }
  });

  it('leads a signed-in customer home from a location outside the table, in the dark and in Hebrew', async () => {
    const session = await signInByApi(service, DEMO_CUSTOMERS.withPassword.phone);
    const app = await openBrowser({
      colorScheme: 'dark',
      storage: { ...storedSession(session), 'karvelo.secure.fp.profile.locale': 'he' },
    });
    try {
      await app.page.goto(`${service.url}/orders/17/parcels`);
      await app.page.getByTestId('not-found-screen').waitFor();
      // The direction is set by the app after the page loads, so it is waited for and not read
      // once.
      await app.page.waitForFunction(() => document.documentElement.dir === 'rtl');
      // The theme change fades in over 200 ms.
      await app.page.waitForTimeout(400);
      assert.equal(await backgroundOf(app, 'not-found-screen'), 'rgb(15, 17, 23)');
      await screenshot(app.page, 'not-found-dark-he');
      await app.page.getByTestId('not-found-home').click();
      // The same way out leads to /welcome for a signed-out visitor in the test above; the seeded
      // session makes the difference here.
      await waitForPath(app.page, '/home');
    } finally {
      await app.close();
    }
  });

  it('reads a stored language it has no table for as Russian', async () => {
    const app = await openBrowser({ storage: { 'karvelo.secure.fp.profile.locale': 'fr' } });
    try {
      await app.page.goto(service.url);
      await app.page.getByText('Добро пожаловать в Karvelo').waitFor();
      const button = app.page.getByTestId('welcome-language');
      assert.match(await button.innerText(), /Русский/);
      // A label without a translation could show its key, so no text on the page may contain
      // profile.language.
      assert.equal(await app.page.getByText(/profile\.language/).count(), 0);
      assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'ru');
    } finally {
      await app.close();
    }
  });

  it('switches the welcome screen to Hebrew at once and keeps a picked language after a reload', async () => {
    const app = await openBrowser();
    try {
      await app.page.goto(service.url);
      await app.page.getByText('Добро пожаловать в Karvelo').waitFor();
      await screenshot(app.page, 'welcome-light-ru');
      await pickLanguage(app, 'he');
      await app.page.waitForFunction(() => document.documentElement.dir === 'rtl');
      const title = app.page.getByText(/ברוכים הבאים/);
      assert.match(await title.innerText(), /Karvelo/);
      await screenshot(app.page, 'welcome-light-he');
      await pickLanguage(app, 'en');
      await app.page.getByText('Welcome to Karvelo').waitFor();
      assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'ltr');
      await app.page.reload();
      // The first start of this browser showed Russian, so English after the reload can come only
      // from the stored pick.
      await app.page.getByText('Welcome to Karvelo').waitFor();
    } finally {
      await app.close();
    }
  });

  it('draws the dark palette when the browser prefers dark', async () => {
    // The language is seeded when the browser opens, so each language needs a browser of its own.
    for (const language of ['ru', 'he']) {
      const app = await openBrowser({
        colorScheme: 'dark',
        storage: { 'karvelo.secure.fp.profile.locale': language },
      });
      try {
        await app.page.goto(service.url);
        await app.page.getByTestId('welcome-screen').waitFor();
        // The theme change fades in over 200 ms.
        await app.page.waitForTimeout(400);
        assert.equal(await backgroundOf(app, 'welcome-screen'), 'rgb(15, 17, 23)');
        await screenshot(app.page, `welcome-dark-${language}`);
      } finally {
        await app.close();
      }
    }
  });

  it('leaves the splash for the welcome screen when the restore does not settle in time', async () => {
    const app = await openWithSlowRenewal(service, DEMO_CUSTOMERS.withoutPassword.phone, 30_000);
    try {
      await app.page.goto(service.url);
      // The limit of 10 seconds is far below the 30_000 given for the slow renewal, so the test
      // passes only if the app stops waiting by itself.
      await waitForPath(app.page, '/welcome', 10_000);
      // The welcome screen could also follow a rejected session. This log line shows that the
      // timeout was the cause.
      assert.ok(
        app.log.includes('[boot] sessionManager.bootstrap timed out -> signedOut'),
        app.log.join('\n'),
      );
    } finally {
      await app.close();
      await service.call('DELETE', '/dev/faults');
    }
  });
});

async function pickLanguage(app: AppSession, code: string) {
  await app.page.getByTestId('welcome-language').click();
  await app.page.getByTestId(`language-option-${code}`).click();
  // Until the sheet is gone it would cover the welcome screen in a screenshot and stand in the way
  // of the next click on the language button.
  await app.page.getByTestId('language-sheet').waitFor({ state: 'hidden' });
}
