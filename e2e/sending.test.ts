/*
 * Drives the customer app in a browser page through the two ways of sending a parcel: calling a
 * courier from a sheet, and creating an order in a four-step wizard. Tests open the app signed in
 * as one demo customer, act through test ids and visible text, and where the outcome matters read
 * it back from the service with that customer's token. Faults, settings and the clock are set
 * through the service's `/dev/` endpoints or by intercepting the page's requests, and this has to
 * happen before the tap it should affect. The helpers leave the page at a known point, so the
 * steps that follow them can act without further waits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import { journeysOnFreshData, screenshot, waitForPath, type OpenOptions } from './harness';

const { phone } = DEMO_CUSTOMERS.withPassword;
/**
 * Serves as the address to read from, the path of the injected fault and the pattern of the
 * intercepted route, so a change here moves all three together.
 */
const REQUESTS = '/api/customer/intake/requests';

const journeys = journeysOnFreshData();

/**
 * `as` comes after the spread, so an `as` inside `options` loses to the demo phone.
 */
async function openAs(path: string, options: OpenOptions = {}) {
  return journeys.open(path, { ...options, as: phone });
}

/**
 * Waiting for an element proves that it is visible, not that it is at rest. The fixed pause gives
 * a transition time to end before the picture is taken.
 */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * Expects the Send tab to be on screen and returns once the submit button is there, so callers can
 * fill the fields at once. It does not suit a test with calls switched off: the button would not
 * appear and the wait would time out.
 */
async function openCourierSheet(page: Page) {
  await page.getByTestId('send-courier').click();
  await page.getByTestId('courier-submit').waitFor();
}

/**
 * Asks the service instead of the page, so a success message is checked against what was stored.
 * The query narrows the list to active requests, and the cast checks nothing. Callers that take
 * the first item rely on the new call heading the list.
 */
async function openRequests(token: string) {
  const { body } = await journeys.service.call(
    'GET',
    `${REQUESTS}?active=true&lang=ru`,
    undefined,
    token,
  );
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
    // The app puts the address in after the tap, and an input's value is not text that a text
    // locator could wait for. So the page is polled until the value arrives; the optional chaining
    // keeps the poll going while the field is missing.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="courier-address"]') as HTMLInputElement | null)
          ?.value === 'Тель-Авив, улица Алленби 42, кв. 7',
    );
    assert.equal(await address.inputValue(), 'Тель-Авив, улица Алленби 42, кв. 7');
    // Each tap is counted once it shows: a loaded machine may draw the first after the second.
    await page.getByTestId('parcels-plus').click();
    // The counter starts at 1, so two taps give the 3 expected at the service. The anchored
    // pattern keeps 12 or 20 from passing for 2.
    await page.getByTestId('parcels-count').filter({ hasText: /^2$/ }).waitFor();
    await page.getByTestId('parcels-plus').click();
    await page.getByTestId('parcels-count').filter({ hasText: /^3$/ }).waitFor();
    await page.getByTestId('courier-notes').fill('Позвонить за 10 минут');
    await settledScreenshot(page, 'courier-sheet-light-ru');
    await page.getByTestId('courier-submit').click();

    await page.getByText('Заявка принята').waitFor();
    await page.getByText('В течение 20-30 минут с вами свяжется курьер.').waitFor();
    await settledScreenshot(page, 'courier-success-light-ru');
    // With an empty list `booked` is undefined, and the optional chaining turns that into a failed
    // comparison instead of a TypeError.
    const [booked] = await openRequests(token);
    assert.deepEqual(
      [booked?.pickupAddress, booked?.expectedParcels, booked?.notes],
      ['Тель-Авив, улица Алленби 42, кв. 7', 3, 'Позвонить за 10 минут'],
    );

    // The question about notifications follows the closing of the success notice, so the notice
    // has to be dismissed first.
    await page.getByTestId('notice-ok').click();
    await page.getByText('Получайте обновления о заказе').waitFor();
  });

  it('explains that calls are switched off instead of opening the sheet', async () => {
    // Posted before the page opens, so that the app starts with the setting already off.
    await journeys.service.call('POST', '/dev/settings', {
      'customer_app.courier_request.enabled': false,
    });
    const { page } = await openAs('/send', { colorScheme: 'dark' });
    await page.getByText('Приедет за 20-30 мин.', { exact: false }).waitFor();
    await page.getByTestId('send-courier').click();
    await page.getByText('Сервис временно недоступен').waitFor();
    await page.getByText('Вызов курьера сейчас отключён.', { exact: false }).waitFor();
    await settledScreenshot(page, 'courier-disabled-dark-ru');
    // `count()` answers at once without waiting. The zero means something here because the dialog
    // is already up and the pause has passed, so a sheet would have had time to show.
    assert.equal(await page.getByTestId('courier-submit').count(), 0);
    await page.getByTestId('notice-ok').click();
    await page.getByTestId('courier-disabled-dialog').waitFor({ state: 'detached' });
  });

  it('keeps every field when the call fails, and the retry books it', async () => {
    const { page, token } = await openAs('/send');
    await openCourierSheet(page);
    // The fault is matched by method as well as path, so reading the list at the same path is not
    // meant to be hit. It is expected to spoil one send: nothing clears it, yet the second tap
    // below must succeed.
    await journeys.service.call('POST', '/dev/faults', {
      method: 'POST',
      path: REQUESTS,
      status: 500,
    });
    await page.getByTestId('courier-address').fill('Хайфа, улица Герцль 15');
    await page.getByTestId('parcels-plus').click();
    await page.getByTestId('parcels-count').filter({ hasText: /^2$/ }).waitFor();
    await page.getByTestId('courier-notes').fill('Домофон 15');
    await page.getByTestId('courier-submit').click();
    await page.getByText('Не удалось отправить заявку').waitFor();
    // Read after the error text has shown, so these values are what survived the failed send and
    // not merely what was typed.
    assert.equal(await page.getByTestId('courier-address').inputValue(), 'Хайфа, улица Герцль 15');
    assert.equal(await page.getByTestId('courier-notes').inputValue(), 'Домофон 15');
    assert.equal(await page.getByTestId('parcels-count').innerText(), '2');
    await settledScreenshot(page, 'courier-error-light-ru');

    // Nothing is typed again before this tap, so the booking checked below can come only from what
    // the sheet kept.
    await page.getByTestId('courier-submit').click();
    await page.getByText('Заявка принята').waitFor();
    const [booked] = await openRequests(token);
    assert.deepEqual(
      [booked?.pickupAddress, booked?.expectedParcels, booked?.notes],
      ['Хайфа, улица Герцль 15', 2, 'Домофон 15'],
    );
  });

  it('makes one call of a double tap whose answer was lost and the send again after it', async () => {
    const { page, token } = await openAs('/send');
    // The customer may already have active requests, so the final check compares with this count
    // plus one instead of a bare 1.
    const before = (await openRequests(token)).length;
    await openCourierSheet(page);
    // Gets one entry for each POST the page makes. Its length therefore counts the sends and also
    // tells the first send from later ones.
    const keys: (string | undefined)[] = [];
    // The leading `**` matches whatever origin the service runs on. The route must be in place
    // before the submit tap, or the first send would slip past it.
    await page.route(`**${REQUESTS}`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      // Playwright gives header names in lower case, so the lookup has to be in lower case too.
      keys.push(route.request().headers()['idempotency-key']);
      // The service books the first call, but its answer never reaches the phone.
      if (keys.length > 1) return route.continue();
      // `fetch()` passes the request on to the service, and `abort()` then hands the page a
      // network error. Without the `fetch()` the retry would be the first booking, and nothing
      // would show that a repeat is recognised.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByTestId('courier-address').fill('Хайфа, улица Герцль 15');
    await page.getByTestId('courier-submit').dblclick();
    await page.getByText('Не удалось отправить заявку').waitFor();
    await page.getByTestId('courier-submit').click();
    await page.getByText('Заявка принята').waitFor();
    // Three taps make two sends: one for the double tap and one for the retry. Had the second
    // click of the double tap sent its own request, this would be 3.
    assert.equal(keys.length, 2);
    // A missing header becomes an empty string and fails the pattern, so two absent keys cannot
    // pass as equal on the next line.
    assert.match(keys[0] ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    assert.equal(keys[1], keys[0]);
    // Two checks complement each other: one request with this address shows that the retry added
    // no copy, and the total shows that no other request appeared beside it.
    const booked = (await openRequests(token)).filter(
      (request) => request.pickupAddress === 'Хайфа, улица Герцль 15',
    );
    assert.equal(booked.length, 1);
    assert.equal((await openRequests(token)).length, before + 1);
  });
});

/**
 * The path that creates an order, used for the fault and the intercepted route. `lastOrder` reads
 * through a different path, so neither of them touches it.
 */
const ORDERS = '/api/mobile/customer/orders';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The day after tomorrow as the browser's date field takes it. */
function dayField(from: Date): string {
  // `Date` carries an overflowing day into the next month: on 30 January the day is 32, which
  // becomes 1 February. Local parts are used throughout, because a conversion to UTC could land on
  // a neighbouring day.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 2);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, so January's 0 is raised to 1 and padded to 01. The date field takes
  // no value without the padding.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const contentsValue = (page: Page) => page.getByTestId('wizard-contents').inputValue();

/** Goes through the four steps with the first saved address and recipient. */
async function fillWizard(page: Page, { screenshots = false } = {}) {
  // The rows must be loaded before Next is tapped, so that the tap tests a missing choice and not
  // a step that is still loading.
  await page.getByTestId('choice-row').first().waitFor();
  // Tapped with nothing chosen on purpose: the wizard must stay on this step and ask for a sender
  // address.
  await page.getByTestId('wizard-next').click();
  await page.getByText('Выберите или добавьте адрес отправителя').waitFor();
  await page.getByTestId('choice-row').filter({ hasText: 'улица Алленби 42' }).click();
  if (screenshots) await settledScreenshot(page, 'wizard-pickup-light-ru');
  await page.getByTestId('wizard-next').click();

  await page.getByTestId('choice-row').filter({ hasText: 'Анна Левицкая' }).click();
  await page.getByTestId('wizard-next').click();

  // A chip works as a toggle on the typed list and ignores case. From "Куртка, обувь" the chip
  // "Обувь" takes its word away and leaves "Куртка"; the chip "Книги" then adds its own, giving
  // "Куртка, Книги".
  await page.getByTestId('wizard-contents').fill('Куртка, обувь');
  await page.getByTestId('content-chip').filter({ hasText: 'Обувь' }).click();
  assert.equal(await contentsValue(page), 'Куртка');
  await page.getByTestId('content-chip').filter({ hasText: 'Книги' }).click();
  assert.equal(await contentsValue(page), 'Куртка, Книги');
  await page.getByTestId('wizard-comment').fill('Позвонить за час');
  // Counted from the test's own clock, which does not move. When the page's clock has been set a
  // day ahead, this date is still tomorrow for the page; a single day ahead would have become
  // today.
  await page.getByTestId('wizard-date-input').fill(dayField(new Date()));
  if (screenshots) await settledScreenshot(page, 'wizard-contents-light-ru');
  await page.getByTestId('wizard-next').click();
  await page.getByText('Проверьте данные').waitFor();
}

/** The wizard's steps in any language: the first saved address and recipient, and a parcel. */
async function fillWizardQuickly(page: Page) {
  // Rows are taken by position and not by text, so the helper does not depend on the language of
  // the app.
  await page.getByTestId('choice-row').first().click();
  await page.getByTestId('wizard-next').click();
  // Both steps use the same test id for their rows. Without this wait the next tap could land on
  // an address again instead of a recipient.
  await page.getByTestId('wizard-recipient').waitFor();
  await page.getByTestId('choice-row').first().click();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-contents').fill('ספרים');
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-review').waitFor();
}

/** The review page shows what `fillWizard` entered. */
async function expectReview(page: Page) {
  // Joined lines hold direction isolates and no-break spaces; read them as the eye does.
  const review = (await page.getByTestId('wizard-review').innerText())
    .replace(/[\u2066-\u2069]/g, '')
    .replace(/\u00A0/g, ' ');
  // These must change together with `fillWizard`. The contents are the list left after the chip
  // taps, not the text first typed, and the chosen date is not checked.
  const entered = [
    'Тель-Авив, улица Алленби 42, кв. 7',
    'Анна Левицкая',
    'Куртка, Книги',
    'Позвонить за час',
  ];
  for (const text of entered) assert.ok(review.includes(text), `the review shows ${text}`);
}

/**
 * Asks for a single order and takes it for the newest. With no orders the result is undefined
 * despite the cast, and the caller's first property read throws.
 */
async function lastOrder(token: string) {
  const { body } = await journeys.service.call(
    'GET',
    '/api/customer/orders?limit=1',
    undefined,
    token,
  );
  return body.items[0] as Record<string, unknown>;
}

describe('the new order wizard', () => {
  it('creates an order in four steps, opens it over the board, then asks about notifications once', async () => {
    const { page, token } = await openAs('/send');
    await page.getByTestId('send-self').click();
    await fillWizard(page, { screenshots: true });
    await expectReview(page);
    await settledScreenshot(page, 'wizard-review-light-ru');
    await page.getByTestId('wizard-next').click();

    await page.getByText('Заявка отправлена!').waitFor();
    const created = await lastOrder(token);
    assert.equal(created.recipientName, 'Анна Левицкая');
    // The id comes from the service, so the path proves that the page opened this very order and
    // not just some order.
    await waitForPath(page, `/orders/${String(created.id)}`);
    // The news comes first, with nothing over it; the question only once it is read.
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByText('Получайте обновления о заказе').count(), 0);
    await settledScreenshot(page, 'wizard-submitted-light-ru');
    await page.getByTestId('notice-ok').click();
    await page.getByText('Получайте обновления о заказе').waitFor();
    await settledScreenshot(page, 'wizard-after-rationale-light-ru');
    await page.getByText('Не сейчас').click();
    await page.getByText('Получайте обновления о заказе').waitFor({ state: 'hidden' });
    // Drawn with non-breaking hyphens, so that the number never breaks at one.
    const drawnNumber = String(created.orderNumber).replace(/-/g, '\u2011');
    await page.getByTestId('order-number').getByText(drawnNumber).waitFor();
    // Under the order lies the board, with the order on it.
    await page.getByTestId('screen-header-back').click();
    await waitForPath(page, '/home');
    await page.getByTestId('order-card').first().filter({ hasText: 'Анна Левицкая' }).waitFor();

    // The next day, in the page and at the service: a second order is not followed by a question.
    const tomorrow = Date.now() + DAY_MS;
    // The service takes an offset and the page an absolute time, and both have to move by the same
    // day. The page's clock is installed before `goto`, so the app loads with the new time already
    // in force.
    await journeys.service.call('POST', '/dev/clock', { offsetMs: DAY_MS });
    await page.clock.install({ time: tomorrow });
    await page.goto(journeys.service.url + '/order/new');
    await fillWizard(page);
    await page.getByTestId('wizard-next').click();
    await page.getByText('Заявка отправлена!').waitFor();
    await page.getByTestId('notice-ok').click();
    await page.getByTestId('order-detail').waitFor();
    // The service's clock moved on too, past the life of the first access token.
    const login = await journeys.service.call('POST', '/api/customer/auth/login-password', {
      phone,
      password: DEMO_CUSTOMERS.withPassword.password,
      locale: 'ru',
    });
    const second = await lastOrder(login.body.accessToken);
    // Guards the path check below: if the second send had stored nothing, `lastOrder` would return
    // the first order again.
    assert.notEqual(second.id, created.id);
    await waitForPath(page, `/orders/${String(second.id)}`);
    // An immediate zero could mean that the question is merely late, so it is given a second to
    // appear.
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByText('Получайте обновления о заказе').count(), 0);
  });

  it('keeps every input when the send fails, and the second tap sends it', async () => {
    const { page, token } = await openAs('/order/new', { colorScheme: 'dark' });
    await fillWizard(page);
    // Set after the wizard is filled, right before the send it should spoil.
    await journeys.service.call('POST', '/dev/faults', {
      method: 'POST',
      path: ORDERS,
      status: 500,
    });
    await page.getByTestId('wizard-next').click();
    await page.getByTestId('wizard-error').waitFor();
    await settledScreenshot(page, 'wizard-error-dark-ru');
    await expectReview(page);
    await page.getByTestId('wizard-back').click();
    assert.equal(await contentsValue(page), 'Куртка, Книги');
    // Back led from the review to the contents step, so the first tap returns to the review and
    // the second one sends.
    await page.getByTestId('wizard-next').click();
    await page.getByTestId('wizard-next').click();
    await page.getByText('Заявка отправлена!').waitFor();
    const created = await lastOrder(token);
    assert.equal(created.recipientName, 'Анна Левицкая');
  });

  it('tells of an order whose answer names none over the board, and asks about notifications after', async () => {
    const { page } = await openAs('/send');
    await page.getByTestId('send-self').click();
    // The POST is answered here and does not reach the service. The empty object carries no id, so
    // the app has no order to open and must fall back to the board. Other methods on this path go
    // through.
    await page.route(`**${ORDERS}`, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 201, contentType: 'application/json', body: '{}' })
        : route.continue(),
    );
    await fillWizard(page);
    await page.getByTestId('wizard-next').click();
    await page.getByTestId('order-submitted-dialog').getByText('Заявка отправлена!').waitFor();
    await waitForPath(page, '/home');
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByText('Получайте обновления о заказе').count(), 0);
    await page.getByTestId('notice-ok').click();
    await page.getByText('Получайте обновления о заказе').waitFor();
    // The position is measured next, and a dialog still moving would give a point that is out of
    // date by the time it is used.
    await page.waitForTimeout(400);
    // Nothing lies over the answers: the middle of "Не сейчас" is the button's own.
    const notNow = page.getByText('Не сейчас', { exact: true });
    const box = await notNow.boundingBox();
    // `boundingBox()` gives null for an element that is not visible; the assertion reports that
    // and also narrows the type for the arithmetic below.
    assert.ok(box, 'the rationale shows its "Не сейчас"');
    // `elementFromPoint` returns the topmost element at the point, so anything lying over the
    // button would give its own text. A box at x 40 with width 120 is probed at x 100.
    const drawnThere = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '',
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(drawnThere, 'Не сейчас');
    await notNow.click();
    await page.getByText('Получайте обновления о заказе').waitFor({ state: 'hidden' });
  });

  it("asks about the browser's Back as about the back key, and lets an empty wizard go", async () => {
    const { page } = await openAs('/send');
    await page.getByTestId('send-self').click();
    await page.getByTestId('choice-row').first().waitFor();
    // Nothing has been chosen yet, so Back must leave without a question.
    await page.evaluate(() => history.back());
    await waitForPath(page, '/send');

    await page.getByTestId('send-self').click();
    await page.getByTestId('choice-row').filter({ hasText: 'улица Алленби 42' }).click();
    await page.evaluate(() => history.back());
    await page.getByText('Бросить заказ?').waitFor();
    await settledScreenshot(page, 'wizard-browser-back-light-ru');
    await page.getByTestId('confirm-dialog-close').click();
    await page.getByText('Бросить заказ?').waitFor({ state: 'detached' });
    // Kept: the same page, the same choice, and Back asks again.
    await waitForPath(page, '/order/new');
    // Reaching the recipient step proves that the address choice survived the closed question:
    // without a choice, Next would have stayed and asked for an address.
    await page.getByTestId('wizard-next').click();
    await page.getByText('Выберите получателя').waitFor();
    await page.evaluate(() => history.back());
    await page.getByText('Бросить заказ?').waitFor();
    await page.getByRole('button', { name: 'Бросить', exact: true }).click();
    await waitForPath(page, '/send');
  });

  it('asks before throwing away what was entered, and leaves at once when nothing was', async () => {
    const { page } = await openAs('/send');
    await page.getByTestId('send-self').click();
    await page.getByTestId('choice-row').first().waitFor();
    await page.getByTestId('screen-header-back').click();
    await page.getByTestId('send-screen').waitFor();
    await page.getByTestId('send-self').click();
    // One chosen row is enough to count as something entered, so leaving now has to be confirmed.
    await page.getByTestId('choice-row').first().click();
    await page.getByTestId('screen-header-back').click();
    await page.getByText('Бросить заказ?').waitFor();
    await settledScreenshot(page, 'wizard-discard-light-ru');
    await page.getByRole('button', { name: 'Бросить', exact: true }).click();
    await page.waitForFunction(() => window.location.pathname === '/send');
  });
});

describe('sending in Hebrew', () => {
  it('lays the Send tab, the courier sheet and the wizard out from the right', async () => {
    const { page } = await openAs('/send', { locale: 'he-IL' });
    await page.getByTestId('send-courier').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await settledScreenshot(page, 'send-tab-light-he');
    await openCourierSheet(page);
    await settledScreenshot(page, 'courier-sheet-light-he');
    // A full load, which also does away with the courier sheet still open on the Send tab.
    await page.goto(journeys.service.url + '/order/new');
    await page.getByTestId('choice-row').first().click();
    await settledScreenshot(page, 'wizard-pickup-light-he');
  });

  it('tells of a booked call and a sent order the same way, dark', async () => {
    const { page } = await openAs('/send', { locale: 'he-IL', colorScheme: 'dark' });
    await openCourierSheet(page);
    // Sent just as the sheet opened, with nothing typed in by the test.
    await page.getByTestId('courier-submit').click();
    await page.getByTestId('courier-success-dialog').waitFor();
    await settledScreenshot(page, 'courier-success-dark-he');
    await page.getByTestId('notice-ok').click();
    // The notification question that follows the first notice is answered here, before the wizard
    // is opened.
    await page.getByText('לא עכשיו', { exact: true }).click();
    await page.goto(journeys.service.url + '/order/new');
    await fillWizardQuickly(page);
    await page.getByTestId('wizard-next').click();
    await page.getByTestId('order-submitted-dialog').waitFor();
    await settledScreenshot(page, 'wizard-submitted-dark-he');
  });
});
