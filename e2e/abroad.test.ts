import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  journeysOnFreshData,
  noteSecret,
  screenshot,
  signInByApi,
  signInByPassword,
  waitForPath,
} from './harness';

// Past the rise of a sheet: a picker that closed the form under it had done so by then.
const PAST_ANIMATION_MS = 1_300;
const CUSTOMER = DEMO_CUSTOMERS.withPassword;

type Language = 'ru' | 'he';
const tables = Object.fromEntries(
  (['ru', 'he'] as const).map((language) => [
    language,
    JSON.parse(
      readFileSync(path.join(import.meta.dirname, `../src/l10n/${language}.json`), 'utf8'),
    ) as Record<string, string>,
  ]),
) as Record<Language, Record<string, string>>;

const journeys = journeysOnFreshData();

async function open(language: Language, path: string) {
  const { page } = await journeys.open(path, {
    locale: language === 'he' ? 'he-IL' : 'ru-RU',
    storage: { 'karvelo.secure.fp.profile.locale': language },
  });
  return page;
}

async function pick(page: Page, field: string, code: string) {
  await page.getByTestId(field).click();
  const row = page.getByTestId(`country-row-${code}`);
  await row.waitFor();
  await page.waitForTimeout(PAST_ANIMATION_MS);
  await row.click();
  await row.waitFor({ state: 'detached' });
  await page.waitForTimeout(PAST_ANIMATION_MS);
}

const value = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

async function signIn(page: Page) {
  noteSecret(CUSTOMER.password);
  await page.getByTestId('mode-password').click();
  await page.getByTestId('phone-field-input').fill(CUSTOMER.phone.replace('+972', ''));
  await page.getByTestId('password-input').fill(CUSTOMER.password);
  await page.getByTestId('sign-in-submit').click();
  await waitForPath(page, '/home');
}

/** The newest order opened from the board: its route, with what comes next, under its status. */
async function readNewestOrder(page: Page, t: Record<string, string>, language: Language) {
  await page.getByTestId('order-card').first().click();
  await page.getByTestId('route-section').waitFor();
  const [header, route, destination] = await Promise.all(
    ['order-header', 'route-section', 'order-destination'].map((id) =>
      page.getByTestId(id).boundingBox(),
    ),
  );
  assert.ok(header && route && destination);
  assert.ok(route.y > header.y && route.y < destination.y, 'the route follows the status');
  assert.match(await page.getByTestId('route-section').innerText(), /\d/);
  const status = await page.getByTestId('order-status').innerText();
  if (status !== t['order.status.delivered']) {
    await page.getByTestId('route-section').getByText(t['order.journey.on_the_way']!).waitFor();
  }
  await screenshot(page, `abroad-newest-order-${language}`);
  await page.getByTestId('screen-header-back').click();
  await waitForPath(page, '/home');
}

async function sendToMoldova(page: Page, t: Record<string, string>, language: Language) {
  await page.goto(journeys.service.url + '/order/new');
  await page.getByTestId('choice-row').first().click();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-recipient-add').click();
  await page.getByTestId('recipient-fullName').fill('Мария Чобану');
  await page.getByTestId('recipient-phone-country').getByText('+972').waitFor();
  await pick(page, 'recipient-country', 'MD');
  // The country leads: with no number typed yet, the dial code follows it.
  await page.getByTestId('recipient-phone-country').getByText('+373').waitFor();
  assert.equal(await value(page, 'recipient-fullName'), 'Мария Чобану');
  await page.getByTestId('recipient-phone-input').fill('69 123 457');
  await page.getByTestId('recipient-phone-valid').waitFor();
  await page.getByTestId('recipient-city').fill('Кишинёв');
  await page.getByTestId('recipient-addressLine1').fill('улица Пушкина 5');
  await screenshot(page, `abroad-wizard-recipient-${language}`);
  await page.getByTestId('recipient-form-save').click();
  await page.getByTestId('choice-row').filter({ hasText: 'Мария Чобану' }).waitFor();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-contents').fill('Книги');
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-review').waitFor();
  await page.getByTestId('wizard-next').click();
  await page.getByText(t['order.new.request_submitted']!).waitFor();
  await screenshot(page, `abroad-order-sent-${language}`);
  await page.getByTestId('notice-ok').click();
  await page.getByText(t['perm.not_now']!, { exact: true }).click();
}

async function addInUkraine(page: Page, language: Language) {
  await page.goto(journeys.service.url + '/recipients');
  await page.getByTestId('recipients-screen-add').click();
  // A new recipient starts where the last one went.
  await page.getByTestId('recipient-phone-country').getByText('+373').waitFor();
  await page.getByTestId('recipient-fullName').fill('Олег Руснак');
  await pick(page, 'recipient-country', 'UA');
  await page.getByTestId('recipient-phone-country').getByText('+380').waitFor();
  await page.getByTestId('recipient-phone-input').fill('67 123 4567');
  await page.getByTestId('recipient-city').fill('Киев');
  assert.equal(await value(page, 'recipient-fullName'), 'Олег Руснак');
  await screenshot(page, `abroad-recipient-ukraine-${language}`);
  await page.getByTestId('recipient-form-save').click();
  await page.getByTestId('recipient-card').filter({ hasText: 'Олег Руснак' }).waitFor();
}

async function callCourier(page: Page, bookAddress: string, language: Language) {
  await page.goto(journeys.service.url + '/send');
  await page.getByTestId('send-courier').click();
  await page.getByTestId('courier-submit').waitFor();
  await page.getByTestId('courier-address-help').getByText(bookAddress, { exact: false }).waitFor();
  await screenshot(page, `abroad-courier-sheet-${language}`);
  await page.getByTestId('courier-submit').click();
  await page.getByTestId('courier-success-dialog').waitFor();
  await page.getByTestId('notice-ok').click();
}

for (const language of ['ru', 'he'] as const) {
  const t = tables[language];
  describe(`sending abroad in ${language}`, () => {
    it('a customer reads her newest order, sends to a new recipient in Moldova, adds one in Ukraine and calls a courier', async () => {
      const page = await open(language, '/auth/phone');
      await signIn(page);
      await readNewestOrder(page, t, language);
      await sendToMoldova(page, t, language);

      const session = await signInByPassword(journeys.service, CUSTOMER);
      const token = session.accessToken;
      const orders = await journeys.service.call(
        'GET',
        '/api/customer/orders?limit=1',
        undefined,
        token,
      );
      const [made] = orders.body.items;
      assert.deepEqual([made.recipientName, made.destinationCountry], ['Мария Чобану', 'MD']);
      const detail = await journeys.service.call(
        'GET',
        `/api/customer/orders/${made.id}`,
        undefined,
        token,
      );
      assert.deepEqual(
        [detail.body.destination.phone, detail.body.destination.city],
        ['+37369123457', 'Кишинёв'],
      );
      await waitForPath(page, `/orders/${made.id}`);

      await addInUkraine(page, language);
      const recipients = await journeys.service.call(
        'GET',
        '/api/customer/recipients',
        undefined,
        token,
      );
      const oleg = recipients.body.items.find(
        (r: { fullName: string }) => r.fullName === 'Олег Руснак',
      );
      assert.deepEqual([oleg?.phone, oleg?.countryCode], ['+380671234567', 'UA']);

      const addresses = await journeys.service.call(
        'GET',
        '/api/customer/addresses',
        undefined,
        token,
      );
      const first = addresses.body.items[0];
      const bookAddress = [first.city, first.addressLine1, first.addressLine2]
        .filter((part: string | undefined) => part?.trim())
        .join(', ');
      await callCourier(page, bookAddress, language);
      const requests = await journeys.service.call(
        'GET',
        '/api/customer/intake/requests?active=true&lang=ru',
        undefined,
        token,
      );
      assert.equal(requests.body.items[0]?.pickupAddress, bookAddress);
    });

    it('a visitor asks for a courier from Moldova', async () => {
      const page = await open(language, '/welcome');
      await waitForPath(page, '/welcome');
      await page.getByTestId('welcome-courier').click();
      await page.getByTestId('guest-phone-input').fill('69123457');
      await pick(page, 'guest-phone-country', 'MD');
      await page.getByTestId('guest-phone-country').getByText('+373').waitFor();
      assert.equal(await value(page, 'guest-phone-input'), '69123457');
      const answer = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === '/api/public/intake/requests' &&
          response.request().method() === 'POST',
      );
      await page.getByTestId('guest-submit').click();
      const stored = await (await answer).json();
      await page.getByText(t['courier_request.public.success']!).waitFor();
      await screenshot(page, `abroad-visitor-sent-${language}`);
      await page.getByTestId('guest-close').click();
      await page.getByText(t['perm.not_now']!, { exact: true }).click();

      // The same number, signed in, finds its request: what the service stored under it.
      const session = await signInByApi(journeys.service, '+37369123457');
      await journeys.service.call(
        'POST',
        '/api/customer/auth/link-guest-orders',
        {},
        session.accessToken,
      );
      const requests = await journeys.service.call(
        'GET',
        '/api/customer/intake/requests?active=true&lang=ru',
        undefined,
        session.accessToken,
      );
      const ids = requests.body.items.map((r: { id: string }) => r.id);
      assert.ok(ids.includes(stored.id), 'the request is stored under the Moldovan number');
    });
  });
}
