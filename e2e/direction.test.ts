import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import { firstOrderId, journeysOnSharedData, screenshot, waitForPath } from './harness';

const DANA = DEMO_CUSTOMERS.withPassword;
const HEBREW = { 'karvelo.secure.fp.profile.locale': 'he' };

interface Box {
  left: number;
  right: number;
}

const journeys = journeysOnSharedData();

async function openInHebrew(path: string) {
  const { page } = await journeys.open(path, { as: DANA, colorScheme: 'dark', storage: HEBREW });
  await waitForPath(page, path);
  return page;
}

/**
 * Where each part is drawn, found in the element's text in the order given (each after the one
 * before): what a reader sees, whatever order the characters are stored in.
 */
function boxesOf(element: Locator, parts: readonly string[]): Promise<Box[]> {
  return element.evaluate((root, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((node) => node.data).join('');
    let from = 0;
    return wanted.map((part) => {
      const start = text.indexOf(part, from);
      if (start < 0) throw new Error(`"${part}" is not in "${text}"`);
      from = start + part.length;
      const range = document.createRange();
      // Both ends as (text node, offset in it); a part may run across the spans of a line.
      let passed = 0;
      for (const node of nodes) {
        const end = passed + node.data.length;
        if (start >= passed && start < end) range.setStart(node, start - passed);
        if (from > passed && from <= end) range.setEnd(node, from - passed);
        passed = end;
      }
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
  }, parts);
}

/** Each box stands to the left of the one before it: the parts read right to left. */
function assertRightToLeft(boxes: readonly Box[], what: string) {
  boxes.slice(1).forEach((box, i) => {
    assert.ok(
      box.right <= boxes[i]!.left + 1,
      `${what}: part ${i + 2} is not left of part ${i + 1}`,
    );
  });
}

describe('mixed-direction lines in Hebrew', () => {
  it('keeps the order card line in reading order, the count beside its word', async () => {
    const page = await openInHebrew('/home');
    const card = page.getByTestId('order-card').filter({ hasText: 'Анна Мария Петрова' });
    const line = card.getByTestId('order-card-where');
    await line.waitFor();
    // "Хайфа · IL · 2 חבילות": the segments right to left, "2" to the right of its word.
    assertRightToLeft(await boxesOf(line, ['Хайфа', 'IL', '2', 'חבילות']), 'order card');
    await screenshot(page, 'direction-order-card-he-dark');
  });

  it('keeps the parcel line whole: the tracking code, then the weight with its unit', async () => {
    const page = await openInHebrew(`/orders/${await firstOrderId(journeys.service)}`);
    const line = page.getByTestId('parcel-subtitle').first();
    await line.waitFor();
    assertRightToLeft(await boxesOf(line, ['KVP', '2.5', 'ק״ג', '120']), 'parcel line');
    await screenshot(page, 'direction-parcel-he-dark');
  });

  it('draws a phone number with its plus sign in front, left to right', async () => {
    const page = await openInHebrew('/recipients');
    const card = page.getByTestId('recipient-card').filter({ hasText: '+373' }).first();
    await card.waitFor();
    const [plus, digits] = await boxesOf(card, ['+', '373']);
    assert.ok(plus!.right <= digits!.left + 1, 'the "+" is not in front of the digits');
    await screenshot(page, 'direction-recipients-he-dark');
  });

  it("ends a Russian text from the service with its own period, not at the line's far end", async () => {
    const page = await openInHebrew('/notifications');
    const row = page.getByTestId('notification-row').filter({ hasText: 'Мы уточнили адрес' });
    await row.waitFor();
    const [word, period] = await boxesOf(row, ['завтра', '.']);
    assert.ok(period!.left >= word!.right - 1, 'the period is not after the last word');
    await screenshot(page, 'direction-inbox-he-dark');
  });
});
