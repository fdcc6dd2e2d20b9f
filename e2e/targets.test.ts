import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import { firstOrderId, journeysOnSharedData, waitForPath } from './harness';

const DANA = DEMO_CUSTOMERS.withPassword;
const LEAST = 48;

const journeys = journeysOnSharedData();

async function openSignedIn(path: string, language: 'ru' | 'he') {
  const storage = { 'karvelo.secure.fp.profile.locale': language };
  const { page } = await journeys.open(path, { as: DANA, storage });
  await waitForPath(page, path);
  return page;
}

/** Every control in view that is smaller than a finger, by its name and size. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="link"], a[href]',
    );
    return [...controls].flatMap((control) => {
      const { width, height, top, bottom } = control.getBoundingClientRect();
      const shown = width > 0 && height > 0 && bottom > 0 && top < window.innerHeight;
      if (!shown || (width >= least - 0.5 && height >= least - 0.5)) return [];
      const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
      return [`"${name.trim()}" ${Math.round(width)}×${Math.round(height)}`];
    });
  }, LEAST);
}

/** Where the title of each row in view starts, from the row's own start edge. */
function textInsets(page: Page, rowId: string): Promise<number[]> {
  return page.evaluate(
    (row) =>
      [...document.querySelectorAll(`[data-testid="${row}"]`)].map((element) => {
        const box = element.getBoundingClientRect();
        const text = element.querySelector(`[data-testid="${row}-title"]`)!.getBoundingClientRect();
        const rtl = getComputedStyle(element).direction === 'rtl';
        return Math.round(rtl ? box.right - text.right : text.left - box.left);
      }),
    rowId,
  );
}

/** Where each divider between list items starts, from its item's start edge. */
function dividerInsets(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="list-divider"]')].map((divider) => {
      const line = divider.getBoundingClientRect();
      const item = divider.closest('[role="listitem"]')!.getBoundingClientRect();
      const rtl = getComputedStyle(divider).direction === 'rtl';
      return Math.round(rtl ? item.right - line.right : line.left - item.left);
    }),
  );
}

describe('touch targets and rows', () => {
  for (const language of ['ru', 'he'] as const) {
    it(`gives every control in view a 48-point target (${language})`, async () => {
      const detail = `/orders/${await firstOrderId(journeys.service)}`;
      const views: [string, string][] = [
        ['/home', 'order-card'],
        ['/orders', 'order-card'],
        ['/send', 'send-recipients'],
        ['/profile', 'profile-language'],
        [detail, 'order-number'],
        ['/addresses', 'address-card'],
        ['/recipients', 'recipient-card'],
        ['/notifications', 'notification-row'],
      ];
      for (const [path, shown] of views) {
        const page = await openSignedIn(path, language);
        await page.getByTestId(shown).first().waitFor();
        assert.deepEqual(await smallTargets(page), [], `${path} has controls under 48 points`);
      }
    });
  }

  it(`gives every control of the signed-out screens a 48-point target`, async () => {
    for (const [path, shown] of [
      ['/welcome', 'welcome-signin'],
      ['/auth/phone', 'sign-in-submit'],
    ]) {
      const { page } = await journeys.open(path!);
      await page.getByTestId(shown!).waitFor();
      assert.deepEqual(await smallTargets(page), [], `${path} has controls under 48 points`);
    }
  });

  it('gives the courier sheet and a search with its clear button 48-point targets', async () => {
    const send = await openSignedIn('/send', 'ru');
    await send.getByTestId('send-courier').click();
    await send.getByTestId('courier-submit').waitFor();
    assert.deepEqual(
      await smallTargets(send),
      [],
      'the courier sheet has controls under 48 points',
    );
    const board = await openSignedIn('/home', 'ru');
    await board.getByTestId('board-search').fill('Хайфа');
    await board.getByRole('button', { name: 'Очистить поиск' }).waitFor();
    assert.deepEqual(await smallTargets(board), [], 'the search has controls under 48 points');
  });

  for (const language of ['ru', 'he'] as const) {
    it(`starts the text of the rows of every list and its dividers at one inset (${language})`, async () => {
      const lists: [string, string[]][] = [
        ['/home', ['request-card', 'order-card']],
        ['/orders', ['order-card']],
        ['/addresses', ['address-card']],
        ['/recipients', ['recipient-card']],
        ['/notifications', ['notification-row']],
      ];
      const insets = new Map<string, number[]>();
      for (const [path, rows] of lists) {
        const page = await openSignedIn(path, language);
        for (const row of rows) {
          await page.getByTestId(row).first().waitFor();
          insets.set(`${path} ${row}`, await textInsets(page, row));
        }
        insets.set(`${path} dividers`, await dividerInsets(page));
      }
      const all = [...insets.values()].flat();
      assert.equal(
        new Set(all).size,
        1,
        [...insets].map(([rows, at]) => `${rows}: ${at.join(', ')}`).join('; '),
      );
    });
  }
});
