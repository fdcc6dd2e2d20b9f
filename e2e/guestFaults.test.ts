import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bodySent,
  FAULT_KINDS,
  inputValue,
  meetFault,
  openPath,
  signedOutStart,
  TEXT,
  type Case,
} from './faultKit';
import { openBrowser, startService, waitForPath, type AppSession, type Service } from './harness';

/* A visitor's two ways to ask for a courier, against a failing backend (see faultKit.ts). */

const PATH = '/api/public/intake/requests';
const SHEET_FAILED = 'Не удалось отправить заявку. Попробуйте ещё раз.';
const SHEET_SENT = 'В ближайшее время с вами свяжется оператор компании!';

let service: Service;
let app: AppSession;

before(async () => {
  service = await startService();
  app = await openBrowser();
  await app.context.clock.install();
});
after(async () => {
  await app?.close();
  await service?.stop();
});

/** A number no seeded customer has, different for every case: each has a few requests an hour. */
let spareNumber = 0;
let subscriber = '';
const freshSubscriber = () => `5290001${String(++spareNumber).padStart(2, '0')}`;

/** The body of the request that went through, caught on its way out. */
let sentBody: Record<string, unknown> | null = null;

/** The permission prompt follows a request that went through; the visitor declines it. */
async function declinePrompt(page: Page) {
  await page.getByText('Получайте обновления о заказе').waitFor();
  await page.getByText('Не сейчас', { exact: true }).click();
}

const sheet: Case = {
  screen: 'guest courier sheet',
  method: 'POST',
  path: PATH,
  act: async (page) => {
    subscriber = freshSubscriber();
    await openPath(service, page, '/welcome');
    await page.getByText('Заказать курьера', { exact: true }).click();
    await page.getByTestId('guest-phone-country').getByText('+972').waitFor();
    await page.getByTestId('guest-phone-input').fill(subscriber);
    await page.getByTestId('guest-submit').click();
  },
  // The sheet has one line of its own for every failure the service did not word itself.
  message: () => SHEET_FAILED,
  retry: async (page) => {
    assert.equal(await inputValue(page, 'guest-phone-input'), subscriber);
    sentBody = await bodySent(page, sheet, () => page.getByTestId('guest-submit').click());
  },
  succeeded: async (page) => {
    await page.getByText(SHEET_SENT).waitFor();
    assert.equal(sentBody?.contactPhone, `+972${subscriber}`);
    // The permission is asked once the visitor has read the news and closed the sheet.
    await page.getByText('Закрыть', { exact: true }).click();
    await declinePrompt(page);
  },
};

const WIZARD = { name: 'Яна Кац', address: 'Хайфа, Герцль 5', note: 'Позвонить у ворот' };

const wizard: Case = {
  screen: 'guest wizard',
  method: 'POST',
  path: PATH,
  act: async (page) => {
    subscriber = freshSubscriber();
    await openPath(service, page, '/guest-order');
    await page.getByTestId('guest-wizard-phone-country').getByText('+972').waitFor();
    await page.getByTestId('guest-name').fill(WIZARD.name);
    await page.getByTestId('guest-wizard-phone-input').fill(subscriber);
    await page.getByTestId('guest-next').click();
    await page.getByTestId('guest-address').fill(WIZARD.address);
    await page.getByTestId('guest-notes').fill(WIZARD.note);
    await page.getByTestId('guest-next').click();
    await page.getByTestId('guest-send').click();
  },
  message: () => TEXT.generic,
  retry: async (page) => {
    // The summary still holds everything typed, and so do the steps behind it.
    const summary = await page.getByTestId('guest-summary-row').allInnerTexts();
    for (const text of [WIZARD.name, `+972${subscriber}`, WIZARD.address, WIZARD.note]) {
      assert.ok(
        summary.some((row) => row.includes(text)),
        `the summary still shows ${text}`,
      );
    }
    sentBody = await bodySent(page, wizard, () => page.getByTestId('guest-send').click());
  },
  succeeded: async (page) => {
    await waitForPath(page, '/guest-order/success');
    await page.getByText('Заявка принята!').waitFor();
    assert.deepEqual(
      [sentBody?.contactName, sentBody?.contactPhone, sentBody?.pickupAddress, sentBody?.notes],
      [WIZARD.name, `+972${subscriber}`, WIZARD.address, WIZARD.note],
    );
  },
};

describe('a failing backend, a visitor asks for a courier', () => {
  for (const kase of [sheet, wizard]) {
    for (const fault of FAULT_KINDS) {
      it(`${kase.screen}: ${kase.method} ${kase.path} with ${fault}`, async () => {
        await signedOutStart(service, app.page);
        await meetFault(service, app.page, kase, fault);
      });
    }
  }
});
