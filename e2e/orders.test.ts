import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  journeysOnSharedData,
  screenshot,
  signInByPassword,
  waitForPath,
  type OpenOptions,
} from './harness';

const DANA = DEMO_CUSTOMERS.withPassword;
const MANY = DEMO_CUSTOMERS.manyOrders;

const journeys = journeysOnSharedData();

/** The app on a stored session of the customer, opened at `path`. */
async function openSignedIn(
  customer: { phone: string; password: string },
  path: string,
  options: OpenOptions = {},
) {
  const { page } = await journeys.open(path, { ...options, as: customer });
  await waitForPath(page, path);
  return page;
}

const cards = (page: Page) => page.getByTestId('order-card');

async function cardTitles(page: Page): Promise<string[]> {
  await cards(page).first().waitFor();
  return page.getByTestId('order-card-title').allInnerTexts();
}

describe('home board', () => {
  it('narrows the orders by tab, by the problems chip and by a city in another letter case', async () => {
    const page = await openSignedIn(DANA, '/home');
    const all = await cardTitles(page);
    const rows = page.locator('[data-testid="request-card"], [data-testid="order-card"]');
    await page.getByTestId('request-card').first().waitFor();
    assert.equal(await rows.first().getAttribute('data-testid'), 'request-card');
    assert.equal(await rows.last().getAttribute('data-testid'), 'order-card');
    assert.ok(all.includes('Ольга Бен-Ами'), 'the delivered order is on the board');
    assert.ok(all.includes('Михаил Коган'), 'the failed delivery is on the board');
    await screenshot(page, 'orders-board');

    await page.getByTestId('board-tab-1').click();
    const live = await cardTitles(page);
    assert.ok(!live.includes('Ольга Бен-Ами'));
    assert.ok(live.includes('Анна Мария Петрова'));

    await page.getByTestId('board-tab-2').click();
    assert.deepEqual(await cardTitles(page), ['Ольга Бен-Ами']);

    // A screen reader hears which tab is chosen and whether the problems filter is on.
    const chosen = page.getByRole('tab', { selected: true });
    const names = await chosen.evaluateAll((tabs) => tabs.map((tab) => tab.ariaLabel).sort());
    assert.deepEqual(names, ['Доставлены', 'Посылки']);
    const problems = page.getByRole('checkbox', { name: '2 требуют внимания' });
    await problems.click();
    assert.deepEqual((await cardTitles(page)).sort(), ['Ион Русу', 'Михаил Коган']);
    assert.equal(await problems.getAttribute('aria-checked'), 'true');

    await page.getByTestId('board-tab-0').click();
    await page.getByTestId('board-search').fill('хАЙФА');
    assert.deepEqual(await cardTitles(page), ['Анна Мария Петрова']);
  });

  for (const [name, options] of [
    ['orders-board-he', { locale: 'he-IL' }],
    ['orders-board-dark', { colorScheme: 'dark' }],
  ] as const) {
    it(`draws the board for ${name}`, async () => {
      const page = await openSignedIn(DANA, '/home', options);
      await cards(page).first().waitFor();
      await screenshot(page, name);
    });
  }
});

describe('order list', () => {
  it('pages a 2,000-order account to its end with at most 60 cards mounted', async () => {
    const page = await openSignedIn(MANY, '/orders');
    await page.getByTestId('orders-tab-all').click();
    await cards(page).first().waitFor();
    let mostMounted = 0;
    const list = page.getByTestId('orders-list');
    for (let step = 0; step < 400; step += 1) {
      mostMounted = Math.max(mostMounted, await cards(page).count());
      if ((await page.getByText('Все · 2000').count()) > 0) break;
      // The toolkit replaces the element's own scrollTo; the property scrolls as a finger would.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(50);
    }
    await page.getByText('Все · 2000').waitFor();
    assert.ok(mostMounted <= 60, `${mostMounted} cards were mounted at once`);
    assert.ok(mostMounted >= 10, 'the list showed cards at all');
    await screenshot(page, 'orders-list-end');
  });

  it('fills the screen when the first tab holds few cards, and asks nothing for a search that finds none', async () => {
    const page = await openSignedIn(MANY, '/orders');
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/customer/orders?')) asked.push(request.url());
    });
    await cards(page).first().waitFor();
    // With no scroll at all, pages arrive until the cards run past the bottom of the screen.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="orders-list"]');
      return list !== null && list.scrollHeight > list.clientHeight + 240;
    });
    assert.ok(asked.length >= 2, `${asked.length} pages were asked for`);
    await screenshot(page, 'orders-list-short-tab-filled');

    await page.getByTestId('orders-search').fill('Эйлат-Нигде');
    await page.getByText('Ничего не нашлось по запросу «Эйлат-Нигде»').waitFor();
    const before = asked.length;
    await page.getByTestId('orders-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(500);
    assert.equal(asked.length, before);
  });
});

describe('offline', () => {
  it('shows the error and its retry on the inbox and the order list, and the retry loads once back', async () => {
    const page = await openSignedIn(DANA, '/home');
    await cards(page).first().waitFor();
    const context = page.context();
    await context.setOffline(true);
    await page.getByTestId('board-bell').click();
    await page.getByTestId('notifications-error').getByText('Повторить').waitFor();
    await screenshot(page, 'notifications-offline-ru');
    await page.goBack();
    await page.getByTestId('board-see-all').click();
    const error = page.getByTestId('orders-error');
    await error.getByText('Повторить').waitFor();
    await context.setOffline(false);
    await error.getByText('Повторить').click();
    await page.getByTestId('orders-list').getByTestId('order-card').first().waitFor();
  });
});

describe('order detail', () => {
  it('opens an order of two parcels at stage 2 of 5 with its journey, history and number', async () => {
    const page = await openSignedIn(DANA, '/home');
    await page.getByText('Анна Мария Петрова').click();
    await page.getByTestId('order-header').waitFor();
    assert.match(page.url(), /\/orders\/[0-9a-f-]{36}$/);
    assert.equal(await page.getByTestId('order-stage').innerText(), '2 из 5');
    assert.equal(await page.locator('[data-testid^="journey-bar-"]').count(), 5);
    assert.equal(await page.locator('[data-testid="journey-bar-on"]').count(), 2);
    await screenshot(page, 'orders-detail');

    await page.getByTestId('history-toggle').first().click();
    const rows = page.getByTestId('parcel-history').first().getByTestId('history-row');
    assert.match(await rows.first().innerText(), /^На складе/);
    assert.match(await rows.last().innerText(), /^Оформлена/);
    assert.ok(!(await rows.first().innerText()).includes('KVX7HQ2M9RT4LW8ZP3NB1YCA'));

    await page.getByTestId('order-number').click();
    await page.getByText('Номер скопирован').waitFor();
    // The message and the chevron settle before the picture is taken.
    await page.waitForTimeout(800);
    await screenshot(page, 'orders-detail-history');
  });

  for (const [name, options] of [
    ['orders-detail-he', { locale: 'he-IL' }],
    ['orders-detail-dark', { colorScheme: 'dark' }],
  ] as const) {
    it(`draws the detail for ${name}`, async () => {
      const page = await openSignedIn(DANA, '/home', options);
      await page.getByText('Анна Мария Петрова').click();
      await page.getByTestId('order-header').waitFor();
      await page.getByTestId('history-toggle').first().click();
      await screenshot(page, name);
    });
  }

  it("shows the error state for another customer's order opened by its address", async () => {
    const theirs = await signInByPassword(journeys.service, MANY);
    const { body } = await journeys.service.call(
      'GET',
      '/api/customer/orders?limit=1',
      undefined,
      theirs.accessToken,
    );
    const page = await openSignedIn(DANA, `/orders/${body.items[0].id}`);
    await page.getByTestId('order-error').waitFor();
    assert.equal(await page.getByTestId('crash-screen').count(), 0);
  });
});
