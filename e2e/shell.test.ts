import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  openBrowser,
  openWithSlowRenewal,
  screenshot,
  startService,
  waitForPath,
  type AppSession,
  type Service,
} from './harness';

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
      await app.page.getByText('Welcome to Karvelo').waitFor();
    } finally {
      await app.close();
    }
  });

  it('draws the dark palette when the browser prefers dark', async () => {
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
      await waitForPath(app.page, '/welcome', 10_000);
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
  await app.page.getByTestId('language-sheet').waitFor({ state: 'hidden' });
}
