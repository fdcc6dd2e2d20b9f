import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  openBrowser,
  screenshot,
  signInByApi,
  startService,
  storedSession,
  type AppSession,
  type OpenOptions,
  type Service,
} from './harness';

const { phone } = DEMO_CUSTOMERS.withPassword;
const REQUESTS = '/api/customer/intake/requests';

let service: Service;
let app: AppSession | null = null;
before(async () => {
  service = await startService();
});
after(() => service.stop());
afterEach(async () => {
  await app?.close();
  app = null;
  await service.call('POST', '/dev/reset');
});

async function openAs(path: string, options: OpenOptions = {}) {
  const session = await signInByApi(service, phone);
  app = await openBrowser({ ...options, storage: storedSession(session) });
  await app.page.goto(service.url + path);
  return { page: app.page, token: session.accessToken };
}

async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

async function openCourierSheet(page: Page) {
  await page.getByTestId('send-courier').click();
  await page.getByTestId('courier-submit').waitFor();
}

async function openRequests(token: string) {
  const { body } = await service.call('GET', `${REQUESTS}?active=true&lang=ru`, undefined, token);
  return body.items as Record<string, unknown>[];
}

describe('calling a courier from the Send tab', () => {
  it('books a call at a saved address and confirms it, then asks about notifications', async () => {
    const { page, token } = await openAs('/send');
    await page.getByText('Приедет за 20-30 мин.', { exact: false }).waitFor();
    await settledScreenshot(page, 'send-tab-light-ru');
    await openCourierSheet(page);
    await page.getByText('Курьер свяжется с вами в течение 20-30 минут').waitFor();

    await page.getByTestId('courier-saved-addresses').click();
    await page.getByTestId('saved-address-row').first().waitFor();
    await settledScreenshot(page, 'courier-saved-picker-light-ru');
    await page.getByTestId('saved-address-row').filter({ hasText: 'улица Алленби 42' }).click();
    const address = page.getByTestId('courier-address');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="courier-address"]') as HTMLInputElement | null)
          ?.value === 'Тель-Авив, улица Алленби 42, кв. 7',
    );
    assert.equal(await address.inputValue(), 'Тель-Авив, улица Алленби 42, кв. 7');
    await page.getByTestId('parcels-plus').click();
    await page.getByTestId('parcels-plus').click();
    assert.equal(await page.getByTestId('parcels-count').innerText(), '3');
    await page.getByTestId('courier-notes').fill('Позвонить за 10 минут');
    await settledScreenshot(page, 'courier-sheet-light-ru');
    await page.getByTestId('courier-submit').click();

    await page.getByText('Заявка принята').waitFor();
    await page.getByText('В течение 20-30 минут с вами свяжется курьер.').waitFor();
    await settledScreenshot(page, 'courier-success-light-ru');
    const [booked] = await openRequests(token);
    assert.deepEqual(
      [booked?.pickupAddress, booked?.expectedParcels, booked?.notes],
      ['Тель-Авив, улица Алленби 42, кв. 7', 3, 'Позвонить за 10 минут'],
    );

    await page.getByTestId('notice-ok').click();
    await page.getByText('Получайте обновления о заказе').waitFor();
  });

  it('explains that calls are switched off instead of opening the sheet', async () => {
    await service.call('POST', '/dev/settings', { 'customer_app.courier_request.enabled': false });
    const { page } = await openAs('/send', { colorScheme: 'dark' });
    await page.getByText('Приедет за 20-30 мин.', { exact: false }).waitFor();
    await page.getByTestId('send-courier').click();
    await page.getByText('Сервис временно недоступен').waitFor();
    await page.getByText('Вызов курьера сейчас отключён.', { exact: false }).waitFor();
    await settledScreenshot(page, 'courier-disabled-dark-ru');
    assert.equal(await page.getByTestId('courier-submit').count(), 0);
    await page.getByTestId('notice-ok').click();
    await page.getByTestId('courier-disabled-dialog').waitFor({ state: 'detached' });
  });

  it('keeps every field when the call fails, and the retry books it', async () => {
    const { page, token } = await openAs('/send');
    await openCourierSheet(page);
    await service.call('POST', '/dev/faults', { method: 'POST', path: REQUESTS, status: 500 });
    await page.getByTestId('courier-address').fill('Хайфа, улица Герцль 15');
    await page.getByTestId('parcels-plus').click();
    await page.getByTestId('courier-notes').fill('Домофон 15');
    await page.getByTestId('courier-submit').click();
    await page.getByText('Не удалось отправить заявку').waitFor();
    assert.equal(await page.getByTestId('courier-address').inputValue(), 'Хайфа, улица Герцль 15');
    assert.equal(await page.getByTestId('courier-notes').inputValue(), 'Домофон 15');
    assert.equal(await page.getByTestId('parcels-count').innerText(), '2');
    await settledScreenshot(page, 'courier-error-light-ru');

    await page.getByTestId('courier-submit').click();
    await page.getByText('Заявка принята').waitFor();
    const [booked] = await openRequests(token);
    assert.deepEqual(
      [booked?.pickupAddress, booked?.expectedParcels, booked?.notes],
      ['Хайфа, улица Герцль 15', 2, 'Домофон 15'],
    );
  });
});
