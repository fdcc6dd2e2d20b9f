import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  firstOrderId,
  LOOKS,
  openBrowser,
  signInByPassword,
  startService,
  storedSession,
  waitForPath,
  type Service,
} from './harness';

type Language = 'ru' | 'he';

const LETTERS: Record<Language, RegExp> = { ru: /[\u0400-\u04ff]/, he: /[\u0590-\u05ff]/ };
const DIGIT: Record<Language, string> = { ru: 'Цифра', he: 'ספרה' };

/** A screen or an open sheet: where it lives, and what to do there before the audit. */
interface View {
  name: string;
  path: string;
  ready: (page: Page) => Promise<unknown>;
}

const byTestId = (testId: string) => (page: Page) => page.getByTestId(testId).first().waitFor();
/** A screen where the given controls are tapped in turn, ready once `shown` is on the page. */
const tapping = (path: string, taps: string[], shown: string | RegExp) => ({
  path,
  ready: async (page: Page) => {
    for (const testId of taps) await page.getByTestId(testId).first().click();
    await page.getByTestId(shown).first().waitFor();
  },
});

const SIGNED_OUT_VIEWS: View[] = [
  {
    name: 'welcome language sheet',
    ...tapping('/welcome', ['welcome-language'], /^language-option-/),
  },
  { name: 'guest courier sheet', ...tapping('/welcome', ['welcome-courier'], 'guest-submit') },
  {
    name: 'guest country picker',
    ...tapping('/welcome', ['welcome-courier', 'guest-phone-country'], 'country-picker-search'),
  },
  { name: 'guest order', path: '/guest-order', ready: byTestId('guest-wizard-phone-input') },
];

function signedInViews(orderId: string): View[] {
  return [
    { name: 'board', path: '/home', ready: byTestId('order-card') },
    { name: 'request sheet', ...tapping('/home', ['request-card'], 'request-sheet-close') },
    { name: 'order list', path: '/orders', ready: byTestId('order-card') },
    { name: 'order detail', path: `/orders/${orderId}`, ready: byTestId('order-header') },
    { name: 'inbox', path: '/notifications', ready: byTestId('notifications-screen') },
    { name: 'addresses', path: '/addresses', ready: byTestId('addresses-screen') },
    {
      name: 'address form',
      ...tapping('/addresses', ['addresses-screen-add'], 'address-country'),
    },
    {
      name: 'country picker',
      ...tapping('/addresses', ['address-card', 'address-country'], 'country-picker-search'),
    },
    {
      name: 'address delete question',
      ...tapping('/addresses', ['address-card', 'address-form-delete'], 'confirm-dialog-confirm'),
    },
    { name: 'recipients', path: '/recipients', ready: byTestId('recipients-screen') },
    { name: 'recipient form', ...tapping('/recipients', ['recipient-card'], 'recipient-fullName') },
    { name: 'send', path: '/send', ready: byTestId('send-screen') },
    { name: 'courier sheet', ...tapping('/send', ['send-courier'], 'courier-notes') },
    {
      name: 'saved addresses',
      ...tapping('/send', ['send-courier', 'courier-saved-addresses'], 'saved-address-row'),
    },
    { name: 'new order', path: '/order/new', ready: (page) => page.waitForLoadState('load') },
    { name: 'profile', path: '/profile', ready: byTestId('profile-screen') },
    { name: 'name sheet', ...tapping('/profile', ['profile-name'], 'name-field') },
    {
      name: 'language sheet',
      ...tapping('/profile', ['profile-language'], /^language-option-/),
    },
    {
      name: 'text size sheet',
      ...tapping('/profile', ['profile-text-size'], /^text-size-option-/),
    },
    {
      name: 'sign-out question',
      ...tapping('/profile', ['profile-sign-out'], 'confirm-dialog-confirm'),
    },
    {
      name: 'password',
      path: '/auth/change-password',
      ready: byTestId('password-new'),
    },
  ];
}

/** Controls that show only a glyph (private-use code points) and what they are called. */
const iconOnlyControls = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button, [role="link"], a[href], [role="tab"]')]
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .filter((element) => (element.textContent ?? '').replace(/[\ue000-\uf8ff\s]/g, '') === '')
      .map((element) => ({
        testId: element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80),
        label: element.getAttribute('aria-label') ?? '',
      })),
  );

/** Everything wrong on the page as shown: serious axe findings and unnamed glyph controls. */
async function audit(page: Page, name: string, language: Language): Promise<string[]> {
  // Sheets and fields settle with short animations.
  await page.waitForTimeout(600);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${name}: ${violation.id} (${violation.nodes.length}) ${violation.help} at ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
  for (const { testId, label } of await iconOnlyControls(page)) {
    if (!LETTERS[language].test(label)) found.push(`${name}: ${testId} is called "${label}"`);
  }
  return found;
}

describe('accessibility of every screen', { concurrency: true }, () => {
  let service: Service;
  let orderId: string;
  before(async () => {
    service = await startService();
    orderId = await firstOrderId(service);
  });
  after(() => service.stop());

  LOOKS.forEach(({ language, colorScheme }, index) => {
    it(`${language} ${colorScheme}: no serious finding, every glyph control named`, async () => {
      const options = { locale: language === 'he' ? 'he-IL' : 'ru-RU', colorScheme };
      const found: string[] = [];

      const signedOut = await openBrowser(options);
      try {
        const { page } = signedOut;
        await page.goto(service.url);
        await waitForPath(page, '/welcome');
        await page.getByTestId('welcome-screen').waitFor();
        found.push(...(await audit(page, 'welcome', language)));
        for (const view of SIGNED_OUT_VIEWS) {
          await page.goto(service.url + view.path);
          await view.ready(page);
          found.push(...(await audit(page, view.name, language)));
        }
        await page.goto(`${service.url}/auth/phone`);
        await page.getByTestId('phone-field-input').fill(`050123456${index}`);
        found.push(...(await audit(page, 'sign-in', language)));
        await page.getByTestId('sign-in-submit').click();
        await waitForPath(page, '/auth/otp');
        found.push(...(await audit(page, 'code', language)));
        const labels = await Promise.all(
          [0, 1, 2, 3, 4, 5].map((i) =>
            page.getByTestId(`otp-box-${i}`).getAttribute('aria-label'),
          ),
        );
        assert.deepEqual(
          labels,
          [1, 2, 3, 4, 5, 6].map((n) => `${DIGIT[language]} ${n}`),
        );
      } finally {
        await signedOut.close();
      }

      const session = await signInByPassword(service, DEMO_CUSTOMERS.withPassword);
      const signedIn = await openBrowser({ ...options, storage: storedSession(session) });
      try {
        const { page } = signedIn;
        for (const view of signedInViews(orderId)) {
          await page.goto(service.url + view.path);
          await view.ready(page);
          found.push(...(await audit(page, view.name, language)));
        }
      } finally {
        await signedIn.close();
      }
      assert.deepEqual(found, []);
    });
  });
});
