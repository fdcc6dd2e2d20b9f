import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { UNREGISTERED_PHONE } from '../server/src/demo';
import {
  openBrowser,
  screenshot,
  smsCode,
  startService,
  waitForPath,
  type AppSession,
  type OpenOptions,
  type Service,
} from './harness';

const SUCCESS = 'В ближайшее время с вами свяжется оператор компании!';

let service: Service | null = null;
const opened: AppSession[] = [];

async function start(options: OpenOptions = {}, path = '/welcome') {
  service ??= await startService();
  const app = await openBrowser(options);
  opened.push(app);
  await app.page.goto(service.url + (path === '/welcome' ? '' : path));
  await waitForPath(app.page, path);
  return { service, page: app.page, log: app.log };
}

afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});
after(async () => {
  await service?.stop();
});

/** A screenshot once the fields' label animations and the sheet's rise have ended. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

async function orderFromSheet(page: Page, national: string) {
  await page.getByText('Заказать курьера', { exact: true }).click();
  await page.getByTestId('guest-phone-country').getByText('+972').waitFor();
  await page.getByTestId('guest-phone-input').fill(national);
  await page.getByTestId('guest-submit').click();
}

describe('a visitor asks for a courier', () => {
  it('from the welcome screen with an Israeli number typed with its leading zero', async () => {
    const { page } = await start();
    await orderFromSheet(page, '052-765-43-21');
    // The success comes first, with nothing over it; the permission is asked once it is closed.
    await page.getByText(SUCCESS).waitFor();
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByText('Получайте обновления о заказе').count(), 0);
    await settledScreenshot(page, 'guest-sheet-success-ru-light');
    await page.getByText('Закрыть', { exact: true }).click();
    await page.getByText(SUCCESS).waitFor({ state: 'detached' });
    await page.getByText('Получайте обновления о заказе').waitFor();
    await page.getByText('Не сейчас', { exact: true }).click();
    await page.getByText('Получайте обновления о заказе').waitFor({ state: 'hidden' });
    // Opened again, the sheet starts afresh.
    await page.getByText('Заказать курьера', { exact: true }).click();
    await page.getByTestId('guest-submit').waitFor();
    assert.equal(await page.getByTestId('guest-phone-input').inputValue(), '');
  });

  it('is told in the sheet when a number is refused, in Hebrew right to left and dark', async () => {
    const { page } = await start({ colorScheme: 'dark', locale: 'he-IL' });
    await page.getByTestId('welcome-language').click();
    await page.getByTestId('language-option-he').click();
    await page.getByText('הזמנת שליח', { exact: true }).first().click();
    await page.getByTestId('guest-phone-country').getByText('+972').waitFor();
    await page.getByTestId('guest-phone-input').fill('050123');
    await page.getByTestId('guest-submit').click();
    await page.getByText('הזינו מספר טלפון תקין').waitFor();
    await settledScreenshot(page, 'guest-sheet-error-he-dark');
    await page.getByTestId('guest-phone-input').fill('052-765-43-55');
    await page.getByTestId('guest-submit').click();
    await page.getByTestId('guest-success').waitFor();
    await settledScreenshot(page, 'guest-sheet-success-he-dark');
  });

  it('through the wizard with a number pasted in international form, its dial code read once', async () => {
    const { page } = await start({}, '/guest-order');
    await page.getByTestId('guest-wizard-phone-country').getByText('+972').waitFor();
    await page.getByTestId('guest-name').fill('Ион');
    await page.getByTestId('guest-wizard-phone-input').fill('+373 69 123 456');
    await page.getByTestId('guest-wizard-phone-country').getByText('+373').waitFor();
    assert.equal(await page.getByTestId('guest-wizard-phone-input').inputValue(), '69123456');
    await page.getByTestId('guest-next').click();
    await page.getByTestId('guest-skip').click();
    // The summary keeps the number left to right inside its isolate marks.
    await page.getByText('\u2066+37369123456\u2069', { exact: true }).waitFor();
    const sent = page.waitForRequest((request) => request.method() === 'POST');
    await page.getByTestId('guest-send').click();
    assert.equal((await sent).postDataJSON().contactPhone, '+37369123456');
    await page.getByText('Заявка принята!').waitFor();
  });

  it('through the wizard, which holds "Далее" for a one-letter name and offers to register', async () => {
    const { page, service } = await start({}, '/guest-order');
    await page.getByText('Кто вы?').waitFor();
    await page.getByTestId('guest-wizard-phone-country').getByText('+972').waitFor();
    await page.getByTestId('guest-name').fill('Я');
    const national = '0' + UNREGISTERED_PHONE.replace('+972', '');
    await page.getByTestId('guest-wizard-phone-input').fill(national);
    assert.equal(await page.getByTestId('guest-next').isEnabled(), false);
    // The trap field is in the page for robots, but never reached by a person's Tab key.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? null,
      );
      assert.notEqual(focused, 'guest-website');
    }
    assert.equal(await page.getByTestId('guest-website').isVisible(), false);
    await settledScreenshot(page, 'guest-wizard-step1-ru-light');
    await page.getByTestId('guest-name').fill('Яна');
    await page.getByTestId('guest-next').click();
    await page.getByText('Куда забрать?').waitFor();
    await page.getByTestId('guest-address').fill('Хайфа, Герцль 5');
    await page.getByTestId('guest-skip').click();
    await page.getByText('Подтверждение').first().waitFor();
    await page.getByText(`\u2066${UNREGISTERED_PHONE}\u2069`, { exact: true }).waitFor();
    await settledScreenshot(page, 'guest-wizard-summary-ru-light');
    await page.getByTestId('guest-send').click();
    await waitForPath(page, '/guest-order/success');
    await page.getByText('Заявка принята!').waitFor();
    await settledScreenshot(page, 'guest-wizard-success-ru-light');

    // The same phone signs in by code and finds its request on the board; the notification
    // question comes as the visitor leaves the news of the request, not over it.
    await page.getByText('Зарегистрироваться, чтобы видеть статус').click();
    await page.getByText('Не сейчас', { exact: true }).click();
    await waitForPath(page, '/auth/phone');
    await page.getByText('+972').first().waitFor();
    await page.getByTestId('phone-field-input').fill(national);
    await page.getByText('Отправить код', { exact: true }).click();
    await waitForPath(page, '/auth/otp');
    await page.getByTestId('otp-box-0').click();
    await page.keyboard.type(await smsCode(service, UNREGISTERED_PHONE), { delay: 30 });
    await page.getByText('Перенесли в аккаунт').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await waitForPath(page, '/auth/change-password');
    await page.getByTestId('password-skip').click();
    await waitForPath(page, '/home');
    await page.getByTestId('request-card').first().waitFor();
    assert.equal(await page.getByTestId('request-card').count(), 1);
    await page.getByTestId('request-card').getByText('Хайфа, Герцль 5').waitFor();
    await settledScreenshot(page, 'guest-request-on-board-ru-light');
  });
});
