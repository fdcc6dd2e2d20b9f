import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import { journeysOnFreshData, screenshot, type OpenOptions } from './harness';

const { phone } = DEMO_CUSTOMERS.withPassword;

const journeys = journeysOnFreshData();

/** The app signed in as the demo customer, on `path`. */
async function openAs(path: string, options: OpenOptions = {}) {
  return journeys.open(path, { ...options, as: phone });
}

const cards = (page: Page, kind: 'address' | 'recipient') => page.getByTestId(`${kind}-card`);

async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

describe('the address book in the browser', () => {
  it('adds an address from a suggestion after seven letters, then queues an edit shown after a reload', async () => {
    const { page } = await openAs('/addresses');
    await cards(page, 'address').nth(1).waitFor();
    assert.equal(await cards(page, 'address').count(), 2);
    await settledScreenshot(page, 'addresses-light-ru');

    await page.getByTestId('addresses-screen-add').click();
    await page.getByText('Где забирать'.toUpperCase()).waitFor();
    const line1 = page.getByTestId('address-line1');
    await line1.click();
    await line1.pressSequentially('Дизенго', { delay: 40 });
    await page.getByTestId('suggestion-row').first().waitFor();
    await settledScreenshot(page, 'address-form-suggestions-light-ru');
    await page.getByText('улица Дизенгоф', { exact: true }).click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="address-city"]') as HTMLInputElement | null)
          ?.value === 'Тель-Авив',
    );
    assert.equal(await page.getByTestId('address-postal').inputValue(), '6433222');
    await settledScreenshot(page, 'address-form-picked-light-ru');
    await page.getByTestId('address-form-save').click();
    await page.getByText('Адрес добавлен').waitFor();
    await cards(page, 'address').nth(2).waitFor();

    const added = cards(page, 'address').filter({ hasText: 'улица Дизенгоф' });
    await added.click();
    await page.getByText('Редактировать').waitFor();
    await page.getByTestId('address-comment').fill('Домофон 12');
    await page.getByTestId('address-form-save').click();
    await page.getByText('Изменения отправлены на проверку').waitFor();

    await page.reload();
    await cards(page, 'address').nth(2).waitFor();
    const pending = cards(page, 'address').filter({ hasText: 'Изменения на проверке' });
    assert.equal(await pending.count(), 1);
    assert.match(await pending.innerText(), /улица Дизенгоф/);
  });

  it('explains why the address of an open order cannot be deleted', async () => {
    const { page } = await openAs('/addresses', { colorScheme: 'dark' });
    const used = cards(page, 'address').filter({ hasText: 'улица Алленби 42' });
    await used.click();
    await page.getByTestId('address-form-delete').click();
    await page.getByText('Удалить адрес?').waitFor();
    await settledScreenshot(page, 'address-delete-confirm-dark-ru');
    await page.getByRole('button', { name: 'Удалить', exact: true }).last().click();
    await page.getByText('Адрес используется в активном заказе и не может быть удалён.').waitFor();
    assert.equal(await cards(page, 'address').count(), 2);
  });

  it('says so when the browser refuses the position', async () => {
    const { page } = await openAs('/addresses');
    await page.getByTestId('addresses-screen-add').click();
    await page.getByTestId('location-row').click();
    await page.getByText('Разрешение на геолокацию отклонено').waitFor();
    await settledScreenshot(page, 'address-form-location-refused-light-ru');
  });

  it('keeps what was typed when the save fails, and the retry stores it', async () => {
    const { page, token } = await openAs('/addresses');
    await cards(page, 'address').nth(1).waitFor();
    await journeys.service.call('POST', '/dev/faults', {
      method: 'POST',
      path: '/api/customer/addresses',
      status: 500,
      times: 1,
    });
    await page.getByTestId('addresses-screen-add').click();
    await page.getByTestId('address-city').fill('Хайфа');
    await page.getByTestId('address-line1').fill('улица Герцль 7');
    await page.getByTestId('address-line2').fill('кв. 3');
    await page.getByTestId('address-form-save').click();
    await page.getByText('Что-то пошло не так. Попробуйте ещё раз.').waitFor();
    await page.getByText('Повторить').click();
    await page.getByText('Адрес добавлен').waitFor();
    const { body } = await journeys.service.call(
      'GET',
      '/api/customer/addresses',
      undefined,
      token,
    );
    const stored = body.items.find(
      (a: { addressLine1?: string }) => a.addressLine1 === 'улица Герцль 7',
    );
    assert.deepEqual([stored?.city, stored?.addressLine2], ['Хайфа', 'кв. 3']);
  });
});

describe('a form the service refuses', () => {
  it('stays open with the message under the field it names and everything typed', async () => {
    const message = 'Поле «locality» длиннее 200 знаков';
    const { page } = await openAs('/addresses');
    await cards(page, 'address').nth(1).waitFor();
    await journeys.service.call('POST', '/dev/faults', {
      method: 'POST',
      path: '/api/customer/addresses',
      status: 400,
      body: { error: 'VALIDATION_ERROR', message, field: 'locality' },
      times: 1,
    });
    await page.getByTestId('addresses-screen-add').click();
    await page.getByTestId('address-city').fill('Хайфа');
    await page.getByTestId('address-line1').fill('улица Герцль 7');
    await page.getByTestId('address-comment').fill('Домофон 12');
    await page.getByTestId('address-form-save').click();
    await page.getByText(message).waitFor();
    const city = page.getByTestId('address-city');
    assert.equal(await city.getAttribute('aria-invalid'), 'true');
    // The message is the field's description, and the field has the focus to mend it.
    const described = await city.getAttribute('aria-describedby');
    const description = await page.locator(`[id="${described}"]`).innerText();
    // The service's text comes isolated in its own direction.
    assert.equal(description.replace(/[\u2066-\u2069]/g, ''), message);
    assert.equal(await city.evaluate((node) => node === document.activeElement), true);
    const typed = await Promise.all(
      ['address-city', 'address-line1', 'address-comment'].map((id) =>
        page.getByTestId(id).inputValue(),
      ),
    );
    assert.deepEqual(typed, ['Хайфа', 'улица Герцль 7', 'Домофон 12']);
    await settledScreenshot(page, 'address-form-refused-light-ru');
    await city.fill('Хайфа, Кармель');
    assert.equal(await page.getByText(message).count(), 0);
    await page.getByTestId('address-form-save').click();
    await page.getByText('Адрес добавлен').waitFor();
  });
});

describe('the limits of the forms', () => {
  it('caps every text field at what the service takes, so a long paste is never refused', async () => {
    const forms = [
      {
        path: '/addresses',
        add: 'addresses-screen-add',
        fields: { 'address-city': 200, 'address-line1': 300, 'address-comment': 1000 },
      },
      {
        path: '/recipients',
        add: 'recipients-screen-add',
        fields: { 'recipient-fullName': 200, 'recipient-city': 200, 'recipient-notes': 1000 },
      },
    ];
    for (const form of forms) {
      const { page, close } = await openAs(form.path);
      await page.getByTestId(form.add).click();
      for (const [testId, limit] of Object.entries(form.fields)) {
        const field = page.getByTestId(testId);
        await field.fill('ж'.repeat(limit + 5));
        assert.equal((await field.inputValue()).length, limit, testId);
      }
      await close();
    }
  });
});

describe('typing fast into the forms of sheets', () => {
  it('keeps every character typed at 10 ms a key in each field', async () => {
    const text = 'улица Дизенгоф 50, подъезд 2, код 1234';
    const forms = [
      {
        path: '/addresses',
        add: 'addresses-screen-add',
        fields: ['address-city', 'address-line1', 'address-comment'],
      },
      {
        path: '/recipients',
        add: 'recipients-screen-add',
        fields: ['recipient-fullName', 'recipient-city', 'recipient-notes'],
      },
      { path: '/send', add: 'send-courier', fields: ['courier-address', 'courier-notes'] },
    ];
    for (const form of forms) {
      const { page, close } = await openAs(form.path);
      await page.getByTestId(form.add).click();
      for (const testId of form.fields) {
        const field = page.getByTestId(testId);
        // A person taps the field once the sheet has risen (a click waits for it to stand still;
        // while it rises its title takes the focus), then types fast.
        await field.click();
        await field.pressSequentially(text, { delay: 10 });
        assert.equal(await field.inputValue(), text, testId);
      }
      await close();
    }
  });
});

describe('the address form in Hebrew', () => {
  it('fills the address from the browser position, right to left and in the dark', async () => {
    const { page, context } = await openAs('/addresses', {
      colorScheme: 'dark',
      locale: 'he-IL',
      storage: { 'karvelo.secure.fp.profile.locale': 'he' },
    });
    await cards(page, 'address').nth(1).waitFor();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // A Russian city starts at the right edge like the Hebrew around it.
    const title = cards(page, 'address').nth(1).getByText('Хайфа', { exact: true });
    assert.equal(await title.evaluate((element) => getComputedStyle(element).direction), 'rtl');
    await settledScreenshot(page, 'addresses-dark-he');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 32.0812, longitude: 34.7745 });
    await page.getByTestId('addresses-screen-add').click();
    await page.getByTestId('location-row').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="address-line1"]') as HTMLInputElement | null)
          ?.value === 'улица Дизенгоф',
    );
    assert.equal(await page.getByTestId('address-city').inputValue(), 'Тель-Авив');
    await settledScreenshot(page, 'address-form-located-dark-he');
  });
});

describe('the recipients in the browser', () => {
  it('adds a recipient whose Israeli number was typed with its leading zero', async () => {
    const { page, token } = await openAs('/recipients');
    await cards(page, 'recipient').nth(1).waitFor();
    await settledScreenshot(page, 'recipients-light-ru');
    await page.getByTestId('recipients-screen-add').click();
    await page.getByTestId('recipient-fullName').fill('Лея Кац');
    await page.getByTestId('recipient-phone-country').getByText('+972').waitFor();
    await page.getByTestId('recipient-phone-input').fill('052-123-4567');
    await page.getByTestId('recipient-city').fill('Хайфа');
    await settledScreenshot(page, 'recipient-form-light-ru');
    await page.getByTestId('recipient-form-save').click();
    await page.getByText('Получатель добавлен').waitFor();
    await cards(page, 'recipient').filter({ hasText: 'Лея Кац' }).waitFor();
    const { body } = await journeys.service.call(
      'GET',
      '/api/customer/recipients',
      undefined,
      token,
    );
    const added = body.items.find((r: { fullName: string }) => r.fullName === 'Лея Кац');
    assert.equal(added?.phone, '+972521234567');
  });
});
