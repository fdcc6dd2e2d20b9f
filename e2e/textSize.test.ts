import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import { allowInPageChecks, clipped, ownWords } from './clipping';
import {
  firstOrderId,
  LOOKS,
  openBrowser,
  screenshot,
  signInByPassword,
  startService,
  storedSession,
  waitForPath,
  type OpenOptions,
  type Service,
} from './harness';

type Language = 'ru' | 'he' | 'uk' | 'uz' | 'ka';

const LOCALES: Record<Language, string> = {
  ru: 'ru-RU',
  he: 'he-IL',
  uk: 'uk-UA',
  uz: 'uz-UZ',
  ka: 'ka-GE',
};

/** A screen or an open sheet: where it starts and what brings it up from there. */
interface View {
  name: string;
  path: string;
  /** Brings the view up (and waits for it); the same page may already show the one before. */
  show: (page: Page) => Promise<unknown>;
}

const table = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(path.resolve(__dirname, `../src/l10n/${language}.json`), 'utf8'));

const testId = (page: Page, id: string) => page.getByTestId(id).first();
const shows = (id: string) => (page: Page) => testId(page, id).waitFor();
const opens = (screen: string, trigger: string, opened: string) => async (page: Page) => {
  await testId(page, screen).waitFor();
  await testId(page, trigger).click();
  await testId(page, opened).waitFor();
};

/** `phone`: a national number of no account, one per walk (the service limits requests per phone). */
function signedOutViews(language: Language, phone: string): View[] {
  const words = table(language);
  return [
    { name: 'welcome', path: '/welcome', show: shows('welcome-screen') },
    {
      name: 'welcome-language',
      path: '/welcome',
      show: opens('welcome-screen', 'welcome-language', 'language-sheet'),
    },
    {
      name: 'guest-sheet',
      path: '/welcome',
      show: opens('welcome-screen', 'welcome-courier', 'guest-submit'),
    },
    {
      name: 'guest-sheet-success',
      path: '',
      show: async (page) => {
        await testId(page, 'guest-phone-input').fill(phone);
        await testId(page, 'guest-submit').click();
        await testId(page, 'guest-success').waitFor();
      },
    },
    {
      // Asked once the visitor has read the success and closed the sheet.
      name: 'guest-sheet-prompt',
      path: '',
      show: async (page) => {
        await testId(page, 'guest-close').click();
        await page.getByText(words['perm.notif.rationale.title']!).waitFor();
      },
    },
    {
      name: 'sign-in-code',
      path: '/auth/phone',
      show: (page) => testId(page, 'phone-field-input').fill(phone),
    },
    {
      name: 'country-picker',
      path: '/auth/phone',
      show: opens('phone-field-input', 'phone-field-country', 'country-picker-search'),
    },
    {
      name: 'sign-in-password',
      path: '/auth/phone',
      show: async (page) => {
        await testId(page, 'mode-password').click();
        await testId(page, 'password-input').waitFor();
      },
    },
    {
      name: 'code',
      path: '/auth/phone',
      show: async (page) => {
        await testId(page, 'phone-field-input').fill(phone);
        await testId(page, 'sign-in-submit').click();
        await waitForPath(page, '/auth/otp');
        await testId(page, 'otp-box-0').waitFor();
      },
    },
    {
      name: 'guest-who',
      path: '/guest-order',
      show: async (page) => {
        await testId(page, 'guest-name').fill('Яна');
        await testId(page, 'guest-wizard-phone-input').fill(phone);
      },
    },
    {
      name: 'guest-where',
      path: '',
      show: async (page) => {
        await testId(page, 'guest-next').click();
        await testId(page, 'guest-address').fill('Хайфа, Герцль 5');
      },
    },
    {
      name: 'guest-summary',
      path: '',
      show: async (page) => {
        await testId(page, 'guest-skip').click();
        await testId(page, 'guest-send').waitFor();
      },
    },
    {
      name: 'guest-success',
      path: '',
      show: async (page) => {
        await testId(page, 'guest-send').click();
        await waitForPath(page, '/guest-order/success');
        // The notification prompt was declined after the sheet's request, so it stays away.
        await testId(page, 'guest-success-screen').waitFor();
      },
    },
    { name: 'not-found', path: '/no-such-page', show: shows('not-found-screen') },
  ];
}

function signedInViews(orderId: string): View[] {
  const nextStep = (step: string, choose: boolean) => async (page: Page) => {
    if (choose) await testId(page, 'choice-row').click();
    await testId(page, 'wizard-next').click();
    await testId(page, step).waitFor();
  };
  return [
    { name: 'board', path: '/home', show: shows('order-card') },
    {
      name: 'request-sheet',
      path: '/home',
      show: opens('request-card', 'request-card', 'request-sheet-close'),
    },
    { name: 'order-list', path: '/orders', show: shows('order-card') },
    { name: 'order-detail', path: `/orders/${orderId}`, show: shows('order-header') },
    {
      name: 'parcel-history',
      path: `/orders/${orderId}`,
      show: opens('order-header', 'history-toggle', 'parcel-history'),
    },
    { name: 'inbox', path: '/notifications', show: shows('notification-row') },
    { name: 'addresses', path: '/addresses', show: shows('address-card') },
    {
      name: 'address-form',
      path: '/addresses',
      show: opens('addresses-screen', 'addresses-screen-add', 'address-form'),
    },
    { name: 'recipients', path: '/recipients', show: shows('recipient-card') },
    {
      name: 'recipient-form',
      path: '/recipients',
      show: opens('recipients-screen', 'recipients-screen-add', 'recipient-form'),
    },
    { name: 'send', path: '/send', show: shows('send-courier') },
    {
      name: 'courier-sheet',
      path: '/send',
      show: opens('send-screen', 'send-courier', 'courier-submit'),
    },
    {
      name: 'courier-success',
      path: '',
      show: async (page) => {
        await testId(page, 'courier-submit').click();
        await testId(page, 'courier-success-dialog').waitFor();
      },
    },
    { name: 'wizard-pickup', path: '/order/new', show: shows('choice-row') },
    { name: 'wizard-recipient', path: '', show: nextStep('wizard-recipient', true) },
    { name: 'wizard-contents', path: '', show: nextStep('wizard-contents-step', true) },
    {
      name: 'wizard-review',
      path: '',
      show: async (page) => {
        await testId(page, 'wizard-contents').fill('Куртка');
        await nextStep('wizard-review', false)(page);
      },
    },
    {
      name: 'wizard-submitted',
      path: '',
      show: async (page) => {
        await testId(page, 'wizard-next').click();
        await testId(page, 'order-submitted-dialog').waitFor();
      },
    },
    { name: 'profile', path: '/profile', show: shows('profile-screen') },
    {
      name: 'name-sheet',
      path: '/profile',
      show: opens('profile-screen', 'profile-name', 'name-sheet'),
    },
    {
      name: 'language-sheet',
      path: '/profile',
      show: opens('profile-screen', 'profile-language', 'language-sheet'),
    },
    {
      name: 'text-size-sheet',
      path: '/profile',
      show: opens('profile-screen', 'profile-text-size', 'text-size-sheet'),
    },
    {
      name: 'sign-out-question',
      path: '/profile',
      show: opens('profile-screen', 'profile-sign-out', 'confirm-dialog'),
    },
    { name: 'change-password', path: '/auth/change-password', show: shows('password-new') },
  ];
}

const HUGE = '1.3';

/** Walks the views on one page, checking each; returns what was cut off, view by view. */
async function walk(
  service: Service,
  views: View[],
  options: OpenOptions & { language: Language; scale?: string },
): Promise<string[]> {
  const { language, colorScheme = 'light', scale = HUGE } = options;
  const app = await openBrowser({
    ...options,
    locale: LOCALES[language],
    storage: {
      ...options.storage,
      'karvelo.secure.fp.profile.text_scale': scale,
      'karvelo.secure.fp.profile.locale': language,
    },
  });
  const words = ownWords(language);
  const found: string[] = [];
  try {
    await allowInPageChecks(app.context);
    const { page } = app;
    for (const view of views) {
      if (view.path) await page.goto(service.url + view.path);
      await view.show(page);
      const suffix = colorScheme === 'dark' ? `${language}-dark` : language;
      const cut = await clipped(page, words);
      await screenshot(page, `${scale === HUGE ? 'huge' : 'usual'}-${view.name}-${suffix}`);
      cut.forEach((item) => found.push(`${view.name}: "${item.text}" ${item.how} (${item.near})`));
    }
  } finally {
    await app.close();
  }
  return found;
}

describe('at the largest text size nothing is cut off', { concurrency: true }, () => {
  let service: Service;
  let orderId: string;
  before(async () => {
    service = await startService();
    orderId = await firstOrderId(service);
  });
  after(() => service.stop());

  LOOKS.forEach(({ language, colorScheme }, index) => {
    it(`${language} ${colorScheme}, signed out`, async () => {
      const views = signedOutViews(language, `050765432${index}`);
      assert.deepEqual(await walk(service, views, { language, colorScheme }), []);
    });

    it(`${language} ${colorScheme}, signed in`, async () => {
      const session = await signInByPassword(service, DEMO_CUSTOMERS.withPassword);
      const storage = storedSession(session);
      const views = signedInViews(orderId);
      assert.deepEqual(await walk(service, views, { language, colorScheme, storage }), []);
    });
  });
});

// The three tables completed last are walked at the usual size, where most customers read them.
describe('in Ukrainian, Uzbek and Georgian nothing is cut off', { concurrency: true }, () => {
  let service: Service;
  let orderId: string;
  before(async () => {
    service = await startService();
    orderId = await firstOrderId(service);
  });
  after(() => service.stop());

  (['uk', 'uz', 'ka'] as const).forEach((language, index) => {
    const options = { language, scale: '1' };
    it(`${language}, signed out`, async () => {
      const views = signedOutViews(language, `050765433${index}`);
      assert.deepEqual(await walk(service, views, options), []);
    });

    it(`${language}, signed in`, async () => {
      const session = await signInByPassword(service, DEMO_CUSTOMERS.withPassword);
      const storage = storedSession(session);
      assert.deepEqual(await walk(service, signedInViews(orderId), { ...options, storage }), []);
    });
  });
});
