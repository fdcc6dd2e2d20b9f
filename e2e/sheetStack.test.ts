/*
 * Checks that a picker opened from a sheet lies over it, and that closing the picker gives the
 * sheet back with its values intact. Tests fill a form, open a picker through `pickFrom`, choose a
 * row and compare the fields with what was typed. The pauses carry much of the proof: a sheet may
 * look right at first and vanish once the animation has run, so the checks come after that time.
 * The last suite applies the same idea to Escape, which must close one layer at a time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import { journeysOnFreshData, screenshot, waitForPath } from './harness';

// Well past the rise of a sheet: a picker that pushed its parent away did so within this time.
const PAST_ANIMATION_MS = 1_300;

const journeys = journeysOnFreshData();

/**
 * Hands back just the page: these tests judge what is on screen and do not need the customer's
 * token.
 */
async function openAs(path: string) {
  return (await journeys.open(path, { as: DEMO_CUSTOMERS.withPassword.phone })).page;
}

/**
 * Opened without `as`, so nobody is signed in, and the app is expected to move to the welcome page
 * by itself.
 */
async function openAsVisitor() {
  const { page } = await journeys.open('');
  await waitForPath(page, '/welcome');
  return page;
}

const value = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

/** Opens a picker from the sheet, waits past its rise, picks the row and waits until it is gone. */
async function pickFrom(page: Page, field: string, row: string, shot: string) {
  // `row` must be a test id that is on the page only while the picker is open, since its removal
  // is taken as the sign that the picker has closed.
  await page.getByTestId(field).click();
  await page.getByTestId(row).waitFor();
  await page.waitForTimeout(PAST_ANIMATION_MS);
  await screenshot(page, shot);
  // Has to come after the pause: `isVisible()` answers at once, and straight after the rise it
  // would pass even for a picker about to be dropped.
  assert.equal(await page.getByTestId(row).isVisible(), true, `${row} stays up`);
  await page.getByTestId(row).click();
  await page.getByTestId(row).waitFor({ state: 'detached' });
  // The second pause gives the sheet below time to disappear if closing the picker takes it along,
  // before callers look at its fields.
  await page.waitForTimeout(PAST_ANIMATION_MS);
}

async function fillRecipient(page: Page) {
  await page.getByTestId('recipient-fullName').fill('Мария Чобану');
  // Waits for a dial code to be drawn, whichever it is, before the number is typed.
  await page.getByTestId('recipient-phone-country').getByText('+', { exact: false }).waitFor();
  await page.getByTestId('recipient-phone-input').fill('69 123 457');
  await page.getByTestId('recipient-city').fill('Кишинёв');
  await page.getByTestId('recipient-addressLine1').fill('улица Пушкина 5');
}

/**
 * The expected values mirror `fillRecipient`, except that the phone typed as "69 123 457" reads
 * back without spaces. If the form is gone, `inputValue()` finds no field and times out, so a lost
 * sheet fails here too.
 */
async function assertRecipientKept(page: Page) {
  assert.deepEqual(
    [
      await value(page, 'recipient-fullName'),
      await value(page, 'recipient-phone-input'),
      await value(page, 'recipient-city'),
      await value(page, 'recipient-addressLine1'),
    ],
    ['Мария Чобану', '69123457', 'Кишинёв', 'улица Пушкина 5'],
  );
}

describe('a picker opened from a sheet lies over it and returns to it as it was', () => {
  it('the recipient form on the recipients screen: dial code, then country', async () => {
    const page = await openAs('/recipients');
    await page.getByTestId('recipients-screen-add').click();
    await fillRecipient(page);
    await pickFrom(page, 'recipient-phone-country', 'country-row-MD', 'stack-dial-picker-ru');
    await assertRecipientKept(page);
    await page.getByTestId('recipient-phone-country').getByText('+373').waitFor();

    // A different country from the dial code's on purpose: the form must then show Ukraine beside
    // +373, which proves that neither choice overwrites the other.
    await pickFrom(page, 'recipient-country', 'country-row-UA', 'stack-country-picker-ru');
    await assertRecipientKept(page);
    await page.getByTestId('recipient-country-value').getByText('Украина').waitFor();
    await page.getByTestId('recipient-phone-country').getByText('+373').waitFor();
  });

  it('the recipient form of the new-order wizard', async () => {
    const page = await openAs('/order/new');
    await page.getByTestId('choice-row').first().click();
    await page.getByTestId('wizard-next').click();
    await page.getByTestId('wizard-recipient-add').click();
    await fillRecipient(page);
    await pickFrom(page, 'recipient-phone-country', 'country-row-MD', 'stack-wizard-dial-ru');
    await assertRecipientKept(page);
    await pickFrom(page, 'recipient-country', 'country-row-MD', 'stack-wizard-country-ru');
    await assertRecipientKept(page);
    // Saving shows that the form still works after two pickers have come and gone, not just that
    // it still looks filled.
    await page.getByTestId('recipient-form-save').click();
    await page.getByTestId('choice-row').filter({ hasText: 'Мария Чобану' }).waitFor();
  });

  it('the address form', async () => {
    const page = await openAs('/addresses');
    await page.getByTestId('addresses-screen-add').click();
    await page.getByTestId('address-city').fill('Бельцы');
    await page.getByTestId('address-line1').fill('улица Штефана 12');
    await page.getByTestId('address-comment').fill('Домофон 4');
    await pickFrom(page, 'address-country', 'country-row-MD', 'stack-address-country-ru');
    assert.deepEqual(
      [
        await value(page, 'address-city'),
        await value(page, 'address-line1'),
        await value(page, 'address-comment'),
      ],
      ['Бельцы', 'улица Штефана 12', 'Домофон 4'],
    );
    await page.getByTestId('address-country').getByText('Молдова').waitFor();
  });

  it("the visitor's courier sheet", async () => {
    const page = await openAsVisitor();
    await page.getByText('Заказать курьера', { exact: true }).click();
    // The sheet starts at +972, so the +373 seen later can come only from the pick.
    await page.getByTestId('guest-phone-country').getByText('+972').waitFor();
    await page.getByTestId('guest-phone-input').fill('69123457');
    await pickFrom(page, 'guest-phone-country', 'country-row-MD', 'stack-guest-country-ru');
    await page.getByTestId('guest-phone-country').getByText('+373').waitFor();
    // Changing the dial code must leave the digits already typed alone.
    assert.equal(await value(page, 'guest-phone-input'), '69123457');
    assert.equal(await page.getByTestId('guest-submit').isVisible(), true);
  });

  it("the courier sheet's saved addresses", async () => {
    const page = await openAs('/send');
    await page.getByTestId('send-courier').click();
    await page.getByTestId('courier-submit').waitFor();
    await page.getByTestId('parcels-plus').click();
    await page.getByTestId('parcels-count').filter({ hasText: /^2$/ }).waitFor();
    await page.getByTestId('courier-notes').fill('Позвонить за 10 минут');
    await page.getByTestId('courier-saved-addresses').click();
    // Found by its text among rows sharing one test id, which `pickFrom` cannot do, so its waits
    // are repeated here by hand.
    const row = page.getByTestId('saved-address-row').filter({ hasText: 'улица Алленби 42' });
    await row.waitFor();
    await page.waitForTimeout(PAST_ANIMATION_MS);
    await row.click();
    await row.waitFor({ state: 'detached' });
    await page.waitForTimeout(PAST_ANIMATION_MS);
    // The address is the one value the picker should change; the notes and the count of 2 must
    // come through untouched.
    assert.deepEqual(
      [
        await value(page, 'courier-address'),
        await value(page, 'courier-notes'),
        await page.getByTestId('parcels-count').innerText(),
      ],
      ['Тель-Авив, улица Алленби 42, кв. 7', 'Позвонить за 10 минут', '2'],
    );
  });
});

describe('Escape in the browser', () => {
  it('closes the top sheet only, as the back key does on a phone', async () => {
    const page = await openAs('/recipients');
    await page.getByTestId('recipients-screen-add').click();
    await fillRecipient(page);
    await page.getByTestId('recipient-country').click();
    await page.getByTestId('country-row-UA').waitFor();
    await page.waitForTimeout(PAST_ANIMATION_MS);
    // With two sheets open, this first press may close only the country picker.
    await page.keyboard.press('Escape');
    await page.getByTestId('country-row-UA').waitFor({ state: 'detached' });
    // If the key had closed both sheets, the form would be gone by the end of this pause and the
    // next check would fail.
    await page.waitForTimeout(PAST_ANIMATION_MS);
    await assertRecipientKept(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('recipient-form').waitFor({ state: 'detached' });
    // The screen beneath must still be there after the second press, which may close the form and
    // nothing more.
    await page.getByTestId('recipients-screen-add').waitFor();
  });
});
