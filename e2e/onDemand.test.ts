import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openBrowser, startService, type AppSession, type Service } from './harness';

// What the web build fetches after the start: the sheet stack, the screens past the first one and
// the tables it does not start with.
const STACK = /\/stackModule-[^/]*\.js$/;
const LATER_SCREENS = /\/laterScreens-[^/]*\.js$/;
const HEBREW_TABLE = /\/he-[^/]*\.js$/;

let service: Service | null = null;
const opened: AppSession[] = [];

async function welcome() {
  service ??= await startService();
  const app = await openBrowser();
  opened.push(app);
  return app;
}

const fetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );

afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});
after(async () => {
  await service?.stop();
});

describe('what the web build fetches on demand', () => {
  it('fetches the sheet stack once the first screen is up, a table when the language sheet opens', async () => {
    const { page } = await welcome();
    await page.goto(service!.url);
    await page.getByText('Регистрация / вход', { exact: true }).waitFor();
    await page.waitForFunction(
      (source) =>
        performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)),
      STACK.source,
    );
    assert.equal((await fetched(page)).filter((name) => HEBREW_TABLE.test(name)).length, 0);

    await page.getByTestId('welcome-language').click();
    await page.getByText('Язык / Language').waitFor();
    await page.waitForFunction(
      (source) =>
        performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)),
      HEBREW_TABLE.source,
    );
    await page.getByTestId('language-option-he').click();
    await page.getByText('הרשמה / כניסה', { exact: true }).waitFor();
  });

  it('closes a sheet whose stack cannot be fetched, and opens it on the next press', async () => {
    const { page } = await welcome();
    await page.route(STACK, (route) => route.abort());
    await page.goto(service!.url);
    await page.getByText('Регистрация / вход', { exact: true }).waitFor();
    const refused = page.waitForEvent('requestfailed', (request) => STACK.test(request.url()));
    await page.getByTestId('welcome-language').click();
    await refused;
    assert.equal(await page.getByText('Язык / Language').count(), 0);

    await page.unroute(STACK);
    await page.getByTestId('welcome-language').click();
    await page.getByText('Язык / Language').waitFor();
  });

  it('offers a retry on a screen whose chunk cannot be fetched, and shows it once it can', async () => {
    const { page } = await welcome();
    await page.route(LATER_SCREENS, (route) => route.abort());
    await page.goto(`${service!.url}/auth/phone`);
    await page.getByText('Что-то пошло не так. Попробуйте ещё раз.').waitFor();

    await page.unroute(LATER_SCREENS);
    await page.getByText('Повторить', { exact: true }).click();
    await page.getByText('Отправить код', { exact: true }).waitFor();
  });
});
