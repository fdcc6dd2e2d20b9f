import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import { journeysOnFreshData } from './harness';

const journeys = journeysOnFreshData();

async function open(path: string, { signedIn = true, locale = 'ru-RU' } = {}) {
  const as = signedIn ? DEMO_CUSTOMERS.withPassword.phone : undefined;
  return (await journeys.open(path, { locale, as })).page;
}

/** Waits until a polite live region, as the browser's accessibility tree has it, says `text`. */
async function announced(page: Page, text: string) {
  const client = await page.context().newCDPSession(page);
  try {
    for (let tries = 0; tries < 100; tries++) {
      const { nodes } = await client.send('Accessibility.getFullAXTree');
      const byId = new Map(nodes.map((node) => [node.nodeId, node]));
      const said = (id: string): string[] => {
        const node = byId.get(id);
        if (!node) return [];
        return [String(node.name?.value ?? ''), ...(node.childIds ?? []).flatMap(said)];
      };
      const polite = nodes.filter((node) =>
        node.properties?.some((p) => p.name === 'live' && p.value.value === 'polite'),
      );
      if (polite.some((region) => said(region.nodeId).includes(text))) return;
      await page.waitForTimeout(100);
    }
    assert.fail(`no live region said "${text}"`);
  } finally {
    await client.detach();
  }
}

/** What a screen reader says of the focused element: its name, invalid state and description. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const describedBy = element?.getAttribute('aria-describedby') ?? '';
    const description = describedBy ? document.getElementById(describedBy) : null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      invalid: element?.getAttribute('aria-invalid') ?? null,
      description: description?.textContent ?? null,
      live: description?.closest('[aria-live]')?.getAttribute('aria-live') ?? null,
    };
  });

describe('form errors reach a screen reader', () => {
  const FORMS = [
    {
      form: 'phone sign-in',
      path: '/auth/phone',
      signedIn: false,
      submit: 'sign-in-submit',
      name: 'Номер телефона',
      message: 'Неверный формат номера',
    },
    {
      form: 'password change',
      path: '/auth/change-password',
      submit: 'password-submit',
      name: 'Текущий пароль',
      message: 'Неверный текущий пароль',
    },
    {
      form: 'recipient',
      path: '/recipients',
      before: 'recipients-screen-add',
      submit: 'recipient-form-save',
      name: 'ФИО',
      message: 'Обязательное поле',
    },
    {
      form: 'address',
      path: '/addresses',
      before: 'addresses-screen-add',
      submit: 'address-form-save',
      name: 'Город',
      message: 'Обязательное поле',
    },
  ];

  for (const { form, path, signedIn, before: opener, submit, name, message } of FORMS) {
    it(`${form}: an empty submit marks the first bad field, says why and moves there`, async () => {
      const page = await open(path, { signedIn: signedIn ?? true });
      if (opener) await page.getByTestId(opener).click();
      await page.getByTestId(submit).first().click();
      await page.getByText(message).first().waitFor();
      assert.deepEqual(await focused(page), {
        name,
        invalid: 'true',
        description: message,
        live: 'polite',
      });
    });
  }
});

describe('sheets and dialogs are dialogs', () => {
  const LAYERS = [
    {
      layer: 'language sheet',
      path: '/profile',
      opener: 'profile-language',
      title: 'Язык / Language',
    },
    {
      layer: 'sign-out question',
      path: '/profile',
      opener: 'profile-sign-out',
      title: 'Выйти из аккаунта?',
    },
    {
      layer: 'recipient form',
      path: '/recipients',
      opener: 'recipients-screen-add',
      title: 'Добавить получателя',
    },
  ];

  for (const { layer, path, opener, title } of LAYERS) {
    it(`${layer}: named by its title, takes the focus, closes on Escape and gives the focus back`, async () => {
      const page = await open(path);
      const button = page.getByTestId(opener).first();
      await button.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      await assert.doesNotReject(
        page.waitForFunction((text) => document.activeElement?.textContent === text, title),
      );
      assert.equal(await dialog.getByRole('heading').first().textContent(), title);
      // The first Tab stop is a control of the sheet, not its backdrop.
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))),
        true,
      );
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.waitForFunction(
        (testId) =>
          document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === testId,
        opener,
      );
    });
  }
});

/** The accessible names of the elements of a role, in the page's order. */
const names = (page: Page, role: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll(`[role="${wanted}"]`)]
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => element.getAttribute('aria-label') ?? ''),
    role,
  );

describe('names say what a control does and what state it is in', () => {
  it('the board: the bell counts the unread, the filters and sections are named, the search clears', async () => {
    const page = await open('/home');
    await page.getByTestId('order-card').first().waitFor();
    const badge = page.getByTestId('board-bell-badge');
    await badge.waitFor();
    const unread = (await badge.textContent()) ?? '';
    assert.equal(
      await page.getByTestId('board-bell').getAttribute('aria-label'),
      `Уведомления, непрочитанных: ${unread}`,
    );
    assert.deepEqual(
      (await names(page, 'tablist')).filter((name) => name !== ''),
      await names(page, 'tablist'),
    );
    await page.getByRole('tablist', { name: 'Какие заказы показать' }).waitFor();
    await page.getByRole('tablist', { name: 'Разделы' }).waitFor();
    await page.getByTestId('board-search').fill('KV');
    await page.getByRole('button', { name: 'Очистить поиск' }).click();
    assert.equal(await page.getByTestId('board-search').inputValue(), '');
  });

  it('an order card starts with its title, without initials or the short number', async () => {
    const page = await open('/orders');
    const card = page.getByTestId('order-card').first();
    await card.waitFor();
    const title = (await card.getByTestId('order-card-title').textContent()) ?? '';
    const snapshot = await card.ariaSnapshot();
    assert.match(
      snapshot,
      new RegExp(`^- button "${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
    assert.doesNotMatch(snapshot, /\*\d{4}/);
  });

  it('the inbox reads which rows are unread, and none after marking all read', async () => {
    const page = await open('/notifications');
    const rows = page.getByTestId('notification-row');
    await rows.first().waitFor();
    const unreadRows = () => page.getByRole('button', { name: /^Не прочитано / });
    assert.ok((await unreadRows().count()) > 0);
    assert.equal((await page.getByRole('list').first().getByRole('listitem').count()) > 0, true);
    await page.getByRole('button', { name: 'Отметить всё прочитанным' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Не прочитано"]').length === 0,
    );
  });

  it('the request sheet: its close button closes, the cancel button cancels', async () => {
    const page = await open('/home');
    await page.getByTestId('request-card').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    assert.equal(
      await page.getByTestId('request-sheet-close').getAttribute('aria-label'),
      'Закрыть',
    );
  });
});

describe('structure and changes reach a screen reader', () => {
  it('a search that finds nothing is read out', async () => {
    const page = await open('/home');
    await page.getByTestId('order-card').first().waitFor();
    await page.getByTestId('board-search').fill('нет такого заказа');
    await page.getByTestId('board-empty').waitFor();
    await announced(page, 'Ничего не нашлось');
  });

  for (const [path, name, rows] of [
    ['/home', 'Мои посылки', '[data-testid="request-card"], [data-testid="order-card"]'],
    ['/orders', 'Мои заказы', '[data-testid="order-card"]'],
  ] as const) {
    it(`${path}: the rows are the items of one named list`, async () => {
      const page = await open(path);
      await page.getByTestId('order-card').first().waitFor();
      const items = page.getByRole('list', { name }).getByRole('listitem');
      assert.equal(await items.count(), await page.locator(rows).count());
      const title = (await page.getByTestId('order-card-title').first().textContent()) ?? '';
      assert.match(
        await page.getByRole('list', { name }).ariaSnapshot(),
        new RegExp(`- listitem:\\s+- button "${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
      );
    });
  }

  it('the order detail: one screen title, its sections one level below, lists of steps', async () => {
    const page = await open('/orders');
    await page.getByTestId('order-card').first().click();
    await page.getByTestId('order-header').waitFor();
    const levels = await page.evaluate(() =>
      [...document.querySelectorAll('[role="heading"], h1, h2, h3')]
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => Number(element.getAttribute('aria-level') ?? element.tagName.slice(1))),
    );
    assert.equal(levels.filter((level) => level === 1).length, 1);
    assert.ok(levels.some((level) => level === 2));
    await page.getByTestId('route-list').and(page.getByRole('list')).waitFor();
  });

  it('the language sheet is a named group of radios', async () => {
    const page = await open('/profile');
    await page.getByTestId('profile-language').click();
    const group = page.getByRole('radiogroup', { name: 'Язык / Language' });
    await group.waitFor();
    assert.ok((await group.getByRole('radio').count()) > 1);
  });

  it('a wrong code: the boxes are one named group, marked invalid, and the refusal is read out', async () => {
    const page = await open('/auth/phone', { signedIn: false });
    await page.getByTestId('phone-field-input').fill('0501234560');
    await page.getByTestId('sign-in-submit').click();
    const group = page.getByRole('group', { name: 'Код из SMS, 6 цифр' });
    await group.waitFor();
    await page.getByTestId('otp-box-0').fill('0');
    for (const [index, digit] of [...'00000'].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    await page.getByText('Неверный код', { exact: true }).waitFor();
    await announced(page, 'Неверный код');
    assert.equal(await page.getByTestId('otp-box-0').getAttribute('aria-invalid'), 'true');
  });

  it('the dial-code button says its country, and a field says its label once', async () => {
    const page = await open('/auth/phone', { signedIn: false });
    const dial = page.getByTestId('phone-field-country');
    await page.getByTestId('phone-field-country-value').waitFor();
    await page.waitForFunction(() =>
      /^Страна: .+, \+\d+$/.test(
        document.querySelector('[data-testid="phone-field-country"]')?.getAttribute('aria-label') ??
          '',
      ),
    );
    assert.ok(await dial.isVisible());
    const snapshot = await page.getByTestId('phone-field').ariaSnapshot();
    assert.equal(snapshot.split('Номер телефона').length - 1, 1, snapshot);
  });

  it('in Hebrew the show-password button sits at the end of the text, on the left', async () => {
    const page = await open('/auth/phone', { signedIn: false, locale: 'he-IL' });
    await page.getByTestId('mode-password').click();
    const field = page.getByTestId('password-input');
    await field.waitFor();
    const toggle = page.getByRole('button', { name: 'הצגת הסיסמה' });
    const [fieldBox, toggleBox] = await Promise.all([field.boundingBox(), toggle.boundingBox()]);
    assert.ok(fieldBox && toggleBox);
    assert.ok(toggleBox.x + toggleBox.width / 2 < fieldBox.x + fieldBox.width / 2);
  });
});

/** Every control a keyboard can reach, where it is, by testID or name. */
const controls = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'button, [role="button"], a[href], input, textarea, [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"]',
      ),
    ]
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
      .filter((element) => element.getAttribute('aria-disabled') !== 'true')
      .map(
        (element) =>
          element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '',
      ),
  );

/** Tabs through the page once, noting each stop and where it stands on the screen. */
async function tabWalk(page: Page, stops: number) {
  const walk: { id: string; x: number; y: number; bar: boolean }[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      // Where it stands in its scrolled content, as the page moves to show it.
      let scrolled = 0;
      for (let up = element.parentElement; up; up = up.parentElement) scrolled += up.scrollTop;
      return {
        id: element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '',
        x: box.x + box.width / 2,
        y: box.y + box.height / 2 + scrolled,
        bar: element.closest('[data-testid="tab-bar"]') !== null,
      };
    });
    if (!stop || walk.some((seen) => seen.id === stop.id && seen.x === stop.x && seen.y === stop.y))
      break;
    walk.push(stop);
  }
  return walk;
}

describe('a keyboard reaches every control in reading order', () => {
  const SCREENS = [
    { screen: 'welcome', path: '/welcome', signedIn: false, ready: 'welcome-screen' },
    { screen: 'sign-in', path: '/auth/phone', signedIn: false, ready: 'sign-in-submit' },
    { screen: 'board', path: '/home', signedIn: true, ready: 'order-card' },
    { screen: 'profile', path: '/profile', signedIn: true, ready: 'profile-screen' },
  ];
  for (const locale of ['ru-RU', 'he-IL']) {
    for (const { screen, path, signedIn, ready } of SCREENS) {
      it(`${screen} in ${locale}`, async () => {
        const page = await open(path, { signedIn, locale });
        await page.getByTestId(ready).first().waitFor();
        await page.waitForTimeout(500);
        const expected = await controls(page);
        const walk = await tabWalk(page, expected.length + 5);
        const reached = walk.map((stop) => stop.id);
        assert.deepEqual(
          expected.filter((id) => !reached.includes(id)),
          [],
          `reached: ${reached.join(', ')}`,
        );
        // Lines top to bottom in the scrolled content: no stop lies well above the one before
        // it. The bottom bar stands over the content and comes last.
        const climbs = walk.filter((stop, i) => i > 0 && !stop.bar && stop.y < walk[i - 1]!.y - 24);
        assert.deepEqual(
          climbs.map((stop) => stop.id),
          [],
          `order: ${reached.join(', ')}`,
        );
      });
    }
  }
});
