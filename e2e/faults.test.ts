/*
 * Turns two tables of screen cases into one test per case and fault kind, and lets meetFault call
 * each case's steps in a fixed order. The steps hand values to each other through module variables
 * such as the token, the order id, the phone and the code, so the tests depend on running one
 * after another. Signed-in tests start from reset demo data, while signed-out tests only clear the
 * browser's storage and mostly use a new phone number instead. The last group plans its fault
 * directly, because a failing countries call shows no message to wait for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';
import {
  callOf,
  FAULT_KINDS,
  freshSession as storeSession,
  inputValue,
  mapped,
  meetFault,
  openPath,
  passConnectLimit,
  planFault,
  assertNoSpinner,
  retryButton,
  signedOutStart,
  TEXT,
  type Call,
  type Case,
  type FaultKind,
} from './faultKit';
import {
  openBrowser,
  smsCode,
  startService,
  waitForPath,
  type AppSession,
  type Service,
} from './harness';

/*
 * Every screen that loads or sends, against a backend that fails in four ways (see faultKit.ts).
 * One service and two browsers (signed in, signed out) serve all cases; each case plans its
 * fault, meets it, clears it and retries.
 */
const COURIER_FAILED = 'Не удалось отправить заявку';
/** What the sign-in screens show: they tell a missing connection apart from a failed one. */
const signInMapped = (fault: FaultKind) => (fault === 'no answer' ? TEXT.offline : TEXT.generic);

const DANA = DEMO_CUSTOMERS.withPassword;
// A saved address and a saved recipient of hers.
const ALLENBY = 'улица Алленби 42';
const RECIPIENT = 'Анна Левицкая';
const PICKUP_MISSING = 'Выберите или добавьте адрес отправителя';

let service: Service;
let signedIn: AppSession;
let signedOut: AppSession;
let token = '';
/** One of the signed-in customer's orders. */
let orderId = '';

before(async () => {
  // The signed-out tests request at least 24 codes from one service that is not restarted between
  // them, so the limits are raised well above that.
  service = await startService({
    KARVELO_OTP_REQUESTS_PER_HOUR: '100',
    KARVELO_OTP_REQUESTS_PER_ADDRESS_HOUR: '1000',
  });
  [signedIn, signedOut] = await Promise.all([openBrowser(), openBrowser()]);
  // The clock has to be installed before the app loads, so that the app's timers are created on
  // it. Time then runs on normally until a test moves it forward.
  await Promise.all([signedIn.context.clock.install(), signedOut.context.clock.install()]);
});
after(async () => {
  // The optional calls keep the teardown working when the set-up failed before a browser or the
  // service was assigned.
  await Promise.all([signedIn?.close(), signedOut?.close()]);
  await service?.stop();
});

/** Fresh demo data and a fresh session written into the signed-in browser. */
async function freshSession(page: Page) {
  // The reset happens inside storeSession, so the order id is read after it and with the new
  // token. The customer must have at least one order, or reading the first item throws.
  token = (await storeSession(service, page, DANA)).accessToken;
  const { body } = await service.call('GET', '/api/customer/orders?limit=1', undefined, token);
  orderId = body.items[0].id;
}

const open = (page: Page, path: string) => openPath(service, page, path);

/**
 * Id of the top order just before the failing send, kept so that the success check can tell
 * whether that send stored anything. It is undefined when there were no orders.
 */
let newestBefore: string | undefined;

/**
 * Callers treat the first item as the latest order, so they rely on the service listing the newest
 * first.
 */
async function newestOrders(limit: number): Promise<{ id: string; recipientName?: string }[]> {
  const { body } = await service.call(
    'GET',
    `/api/customer/orders?limit=${limit}`,
    undefined,
    token,
  );
  return body.items;
}

/** A number no seeded customer has, different for every call. */
let spareNumber = 0;
/**
 * The counter runs on across tests, since signed-out tests do not reset the service. The first
 * call gives +972529000001. Two digits are padded, so the length stays the same up to the 99th
 * number.
 */
const freshPhone = () => `+9725290000${String(++spareNumber).padStart(2, '0')}`;
/**
 * Gives the form the phone field holds after losing focus: +972529000001 becomes 529000001, which
 * is what the retry steps compare with.
 */
const subscriber = (phone: string) => phone.replace('+972', '');
/** Typed with its trunk zero, which the field drops once it loses the focus. */
const national = (phone: string) => '0' + subscriber(phone);

/**
 * The number is typed in national form, so the country prefix has to be on the screen before the
 * field is filled.
 */
async function fillPhone(page: Page, phone: string) {
  await page.getByText('+972').first().waitFor();
  await page.getByTestId('phone-field-input').fill(national(phone));
}

/**
 * The fault is already planned when act runs, and it matches on method and path together. Other
 * calls made on the way to the screen are answered normally.
 */
const signedInCases: Case[] = [
  {
    screen: 'home board',
    method: 'GET',
    path: '/api/customer/orders',
    act: (page) => open(page, '/home'),
    // One failed source is silent; both failed are one card whatever the failure was.
    message: () => TEXT.generic,
    retry: (page) => retryButton(page).click(),
    succeeded: (page) => page.getByTestId('order-card').first().waitFor(),
  },
  {
    screen: 'order list',
    method: 'GET',
    path: '/api/customer/orders',
    // This is the same call as the home board's, but the shared mapping applies here: "no answer"
    // shows the network text and the other three kinds show the generic one.
    act: (page) => open(page, '/orders'),
    message: mapped,
    retry: (page) => retryButton(page).click(),
    succeeded: (page) => page.getByTestId('order-card').first().waitFor(),
  },
  {
    screen: 'order detail',
    method: 'GET',
    path: '/api/customer/orders/:id',
    // Must stay a function: the table is built while orderId is still empty, and each test's reset
    // sets it anew before the fault is planned.
    callPath: () => `/api/customer/orders/${orderId}`,
    act: (page) => open(page, `/orders/${orderId}`),
    message: mapped,
    retry: (page) => retryButton(page).click(),
    succeeded: (page) => page.getByTestId('order-header').waitFor(),
  },
  {
    screen: 'new order, pickup step',
    method: 'GET',
    path: '/api/customer/addresses',
    act: (page) => open(page, '/order/new'),
    message: mapped,
    retry: (page) => retryButton(page).click(),
    succeeded: (page) => page.getByTestId('choice-row').filter({ hasText: ALLENBY }).waitFor(),
  },
  {
    screen: 'new order, recipient step',
    method: 'GET',
    path: '/api/customer/recipients',
    // Only the recipients call fails, so the addresses load and a pickup can be chosen to reach
    // this step.
    act: async (page) => {
      await open(page, '/order/new');
      await page.getByTestId('choice-row').filter({ hasText: ALLENBY }).click();
      await page.getByTestId('wizard-next').click();
    },
    message: mapped,
    retry: (page) => retryButton(page).click(),
    succeeded: async (page) => {
      await page.getByTestId('choice-row').filter({ hasText: RECIPIENT }).click();
      // The pickup chosen before the failure is still chosen: Next leaves its step again.
      await page.getByTestId('wizard-back').click();
      await page.getByTestId('choice-row').filter({ hasText: ALLENBY }).waitFor();
      await page.getByTestId('wizard-next').click();
      // Waiting for the recipient step comes first because count() does not wait: checked right
      // after the click, the missing-pickup message could be absent merely because the screen had
      // not reacted yet.
      await page.getByTestId('choice-row').filter({ hasText: RECIPIENT }).waitFor();
      assert.equal(await page.getByText(PICKUP_MISSING).count(), 0);
    },
  },
  {
    screen: 'new order, sending',
    method: 'POST',
    path: '/api/mobile/customer/orders',
    // Next is pressed four times: from pickup to recipient, to contents, to review, and finally to
    // send. Only the last press makes the call that meets the fault.
    act: async (page) => {
      await open(page, '/order/new');
      await page.getByTestId('choice-row').filter({ hasText: ALLENBY }).click();
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('choice-row').filter({ hasText: RECIPIENT }).click();
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('wizard-contents').fill('Куртка, обувь');
      await page.getByTestId('wizard-comment').fill('Позвонить за час');
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('wizard-review').waitFor();
      // Read after the reset and before the send. Any later, and an order stored by the failing
      // send would itself be taken for the earlier one.
      newestBefore = (await newestOrders(1))[0]?.id;
      await page.getByTestId('wizard-next').click();
    },
    message: mapped,
    retry: async (page) => {
      // There is no separate retry button here. The same Next is pressed again, once the review
      // proves that all four entries outlived the failure.
      const review = await page.getByTestId('wizard-review').innerText();
      for (const text of [ALLENBY, RECIPIENT, 'Куртка, обувь', 'Позвонить за час']) {
        assert.ok(review.includes(text), `the review still shows ${text}`);
      }
      await page.getByTestId('wizard-next').click();
    },
    succeeded: async (page) => {
      await page.getByText('Заявка отправлена!').waitFor();
      // One new order on top of what was there: the failed send stored nothing.
      const [created, before] = await newestOrders(2);
      // If the failed send had stored an order too, the second item would be that order and its id
      // would differ from newestBefore.
      assert.equal(created?.recipientName, RECIPIENT);
      assert.equal(before?.id, newestBefore);
    },
  },
  {
    screen: 'inbox',
    method: 'GET',
    path: '/api/customer/notifications',
    act: (page) => open(page, '/notifications'),
    message: mapped,
    retry: (page) => retryButton(page).click(),
    succeeded: (page) => page.getByTestId('notifications-list').waitFor(),
  },
  {
    screen: 'inbox, mark all read',
    method: 'PATCH',
    path: '/api/customer/notifications/read-all',
    act: async (page) => {
      await open(page, '/notifications');
      await page.getByTestId('notifications-list').waitFor();
      await page.getByTestId('notifications-mark-all').click();
    },
    message: mapped,
    // The button stays enabled: nothing was marked.
    retry: (page) => page.getByTestId('notifications-mark-all').click(),
    succeeded: (page) => page.getByText('Все уведомления отмечены прочитанными').waitFor(),
  },
  {
    screen: 'addresses',
    method: 'GET',
    path: '/api/customer/addresses',
    act: (page) => open(page, '/addresses'),
    message: mapped,
    retry: (page) => retryButton(page).click(),
    succeeded: (page) => page.getByTestId('address-card').first().waitFor(),
  },
  {
    screen: 'address form',
    method: 'POST',
    path: '/api/customer/addresses',
    // Loading the list uses the same path with GET, so it succeeds under this fault and only the
    // POST from the form's save fails.
    act: async (page) => {
      await open(page, '/addresses');
      await page.getByTestId('address-card').first().waitFor();
      await page.getByTestId('addresses-screen-add').click();
      await page.getByTestId('address-city').fill('Хайфа');
      await page.getByTestId('address-line1').fill('улица Герцль 7');
      await page.getByTestId('address-form-save').click();
    },
    message: mapped,
    // The form has closed; the snack bar's retry holds what was typed.
    retry: (page) => retryButton(page).click(),
    succeeded: async (page) => {
      await page.getByText('Адрес добавлен').waitFor();
      await page.getByTestId('address-card').filter({ hasText: 'улица Герцль 7' }).waitFor();
      const { body } = await service.call('GET', '/api/customer/addresses', undefined, token);
      const added = body.items.filter(
        (a: { addressLine1?: string }) => a.addressLine1 === 'улица Герцль 7',
      );
      // Comparing the whole list checks the count along with the city: an address stored by both
      // the failed call and the retry would give two entries and fail.
      assert.deepEqual(
        added.map((a: { city?: string }) => a.city),
        ['Хайфа'],
      );
    },
  },
  {
    screen: 'recipients',
    method: 'GET',
    path: '/api/customer/recipients',
    act: (page) => open(page, '/recipients'),
    message: mapped,
    retry: (page) => retryButton(page).click(),
    succeeded: (page) => page.getByTestId('recipient-card').first().waitFor(),
  },
  {
    screen: 'recipient form',
    method: 'POST',
    path: '/api/customer/recipients',
    act: async (page) => {
      await open(page, '/recipients');
      await page.getByTestId('recipient-card').first().waitFor();
      await page.getByTestId('recipients-screen-add').click();
      await page.getByTestId('recipient-fullName').fill('Лея Кац');
      await page.getByTestId('recipient-phone-country').getByText('+972').waitFor();
      // Typed with hyphens and a trunk zero on purpose: the service must end up with
      // +972521234567, so the hyphens and the zero have to be dropped and the prefix added.
      await page.getByTestId('recipient-phone-input').fill('052-123-4567');
      await page.getByTestId('recipient-form-save').click();
    },
    message: mapped,
    retry: (page) => retryButton(page).click(),
    succeeded: async (page) => {
      await page.getByText('Получатель добавлен').waitFor();
      const { body } = await service.call('GET', '/api/customer/recipients', undefined, token);
      const added = body.items.filter((r: { fullName: string }) => r.fullName === 'Лея Кац');
      assert.deepEqual(
        added.map((r: { phone: string }) => r.phone),
        ['+972521234567'],
      );
    },
  },
  {
    screen: 'profile, name',
    method: 'PATCH',
    path: '/api/customer/me',
    act: async (page) => {
      await open(page, '/profile');
      await page.getByTestId('profile-name').click();
      // Typed in lower case while the checks expect capitals, both on the screen and in the
      // service's answer, so the retry must carry the converted name.
      await page.getByTestId('name-field').fill('анна мария');
      await page.getByTestId('name-save').click();
    },
    message: mapped,
    retry: (page) => retryButton(page).click(),
    succeeded: async (page) => {
      await page.getByTestId('profile-name').getByText('АННА МАРИЯ').waitFor();
      const me = await service.call('GET', '/api/customer/auth/me', undefined, token);
      assert.equal(me.body.customer.fullName, 'АННА МАРИЯ');
    },
  },
  {
    screen: 'courier sheet',
    method: 'POST',
    path: '/api/customer/intake/requests',
    act: async (page) => {
      await open(page, '/send');
      await page.getByTestId('send-courier').click();
      await page.getByTestId('courier-submit').waitFor();
      await page.getByTestId('courier-address').fill('Хайфа, улица Герцль 15');
      // One press brings the counter to 2, which the retry step reads back and the stored request
      // must carry as its expected parcels.
      await page.getByTestId('parcels-plus').click();
      await page.getByTestId('courier-notes').fill('Домофон 15');
      await page.getByTestId('courier-submit').click();
    },
    // Any failure of the call is one message of its own, inside the sheet.
    message: () => COURIER_FAILED,
    retry: async (page) => {
      assert.equal(await inputValue(page, 'courier-address'), 'Хайфа, улица Герцль 15');
      assert.equal(await inputValue(page, 'courier-notes'), 'Домофон 15');
      assert.equal(await page.getByTestId('parcels-count').innerText(), '2');
      await page.getByTestId('courier-submit').click();
    },
    succeeded: async (page) => {
      await page.getByText('Заявка принята').waitFor();
      const { body } = await service.call(
        'GET',
        '/api/customer/intake/requests?active=true&lang=ru',
        undefined,
        token,
      );
      // The address is the same for all four fault kinds. The reset before each test is what
      // leaves a single match here, and a second one would mean the failed call had booked a
      // courier too.
      const booked = body.items.filter(
        (r: { pickupAddress?: string }) => r.pickupAddress === 'Хайфа, улица Герцль 15',
      );
      assert.deepEqual(
        booked.map((r: { expectedParcels: number; notes: string }) => [r.expectedParcels, r.notes]),
        [[2, 'Домофон 15']],
      );
    },
  },
];

/** The phone each signed-out case signs in with. */
let phone = '';
/**
 * Kept from typeCode so that the retry can check the six boxes still hold what was typed.
 */
let code = '';

/** A new customer asks for a code and types it. */
async function typeCode(page: Page) {
  // The code is fetched only after the code screen has opened, when the request for it has been
  // answered. Each use takes a new number, so an earlier test's messages cannot be mistaken for
  // this one's.
  phone = freshPhone();
  await open(page, '/auth/phone');
  await fillPhone(page, phone);
  await page.getByTestId('sign-in-submit').click();
  await waitForPath(page, '/auth/otp');
  code = await smsCode(service, phone);
  await page.getByTestId('otp-box-0').click();
  // Typing goes to whichever box has the focus, so the first one is clicked beforehand and the app
  // moves on from box to box. The last digit sends the check by itself: the code case waits for
  // that call without pressing a button.
  await page.keyboard.type(code, { delay: 30 });
}

const signedOutCases: Case[] = [
  {
    screen: 'phone sign-in',
    method: 'POST',
    path: '/api/customer/auth/request-otp',
    act: async (page) => {
      phone = freshPhone();
      await open(page, '/auth/phone');
      await fillPhone(page, phone);
      await page.getByTestId('sign-in-submit').click();
    },
    message: signInMapped,
    retry: async (page) => {
      // The field was filled with 0529000001, say, and now has to hold 529000001: the trunk zero
      // is gone but the number survived the failure.
      assert.equal(await inputValue(page, 'phone-field-input'), subscriber(phone));
      await page.getByTestId('sign-in-submit').click();
    },
    succeeded: async (page) => {
      await waitForPath(page, '/auth/otp');
      // Reaching the code screen is not enough; the service must also have sent a code to this
      // number.
      await smsCode(service, phone);
    },
  },
  {
    screen: 'code',
    method: 'POST',
    path: '/api/customer/auth/verify-otp',
    act: typeCode,
    // A code check that fails for any reason but a refusal or a lock says only that it failed.
    message: () => TEXT.generic,
    retry: async (page) => {
      const boxes = await Promise.all(
        [0, 1, 2, 3, 4, 5].map((i) => inputValue(page, `otp-box-${i}`)),
      );
      assert.equal(boxes.join(''), code);
      await page.getByTestId('otp-verify').click();
    },
    // A new customer has no password yet, so the way in goes through the password form.
    succeeded: (page) => waitForPath(page, '/auth/change-password'),
  },
  {
    screen: 'code, resend',
    method: 'POST',
    path: '/api/customer/auth/request-otp',
    // The first code request uses the same method and path as the resend, so it has to be finished
    // before the fault is planned. The clock is run and not fast-forwarded because runFor fires
    // every tick on the way, while fastForward fires a due timer at most once, which would leave
    // the countdown unfinished.
    arrange: async (page) => {
      phone = freshPhone();
      await open(page, '/auth/phone');
      await fillPhone(page, phone);
      await page.getByTestId('sign-in-submit').click();
      await waitForPath(page, '/auth/otp');
      // The resend opens after a minute of one-second ticks.
      await page.clock.runFor(61_000);
      await page.getByText('Отправить ещё раз', { exact: true }).waitFor();
    },
    act: (page) => page.getByTestId('otp-resend').click(),
    message: signInMapped,
    // No code was sent, so the countdown has not started again.
    retry: (page) => page.getByText('Отправить ещё раз', { exact: true }).click(),
    succeeded: async (page) => {
      await page.getByText('Отправить ещё через', { exact: false }).waitFor();
      // The number is encoded because a bare plus sign in a query string is read as a space.
      const { body } = await service.call('GET', `/dev/sms?phone=${encodeURIComponent(phone)}`);
      // One message comes from arrange and one from the retry. A third would mean the failed
      // resend had sent a code as well.
      assert.equal(body.length, 2);
    },
  },
  {
    screen: 'password sign-in',
    method: 'POST',
    path: '/api/customer/auth/login-password',
    act: async (page) => {
      await open(page, '/auth/phone');
      await page.getByText('По паролю').click();
      await fillPhone(page, DANA.phone);
      await page.getByTestId('password-input').fill(DANA.password);
      await page.getByTestId('sign-in-submit').click();
    },
    message: signInMapped,
    // Both fields must keep their values, so the retry is a single press with nothing typed again.
    retry: async (page) => {
      assert.equal(await inputValue(page, 'phone-field-input'), subscriber(DANA.phone));
      assert.equal(await inputValue(page, 'password-input'), DANA.password);
      await page.getByTestId('sign-in-submit').click();
    },
    succeeded: (page) => waitForPath(page, '/home'),
  },
  {
    screen: 'new password',
    method: 'POST',
    path: '/api/customer/auth/change-password',
    // The fault covers only the password call, so asking for the code and checking it succeed on
    // the way to this form.
    act: async (page) => {
      await typeCode(page);
      await waitForPath(page, '/auth/change-password');
      await page.getByTestId('password-new').fill('надёжный-8');
      await page.getByTestId('password-confirm').fill('надёжный-8');
      await page.getByTestId('password-submit').click();
    },
    // Unlike the phone and password sign-in, this screen shows the generic text even when no
    // answer comes.
    message: () => TEXT.generic,
    retry: async (page) => {
      assert.equal(await inputValue(page, 'password-new'), 'надёжный-8');
      assert.equal(await inputValue(page, 'password-confirm'), 'надёжный-8');
      await page.getByTestId('password-submit').click();
    },
    succeeded: (page) => waitForPath(page, '/home'),
  },
];

describe('a failing backend, signed in', () => {
  for (const kase of signedInCases) {
    for (const fault of FAULT_KINDS) {
      it(`${kase.screen}: ${kase.method} ${kase.path} with ${fault}`, async () => {
        // The reset also removes what the previous fault kind's retry stored, such as the added
        // address or recipient, which the single-entry checks depend on.
        await freshSession(signedIn.page);
        await meetFault(service, signedIn.page, kase, fault);
      });
    }
  }
});

describe('a failing backend, signing in', () => {
  for (const kase of signedOutCases) {
    for (const fault of FAULT_KINDS) {
      it(`${kase.screen}: ${kase.method} ${kase.path} with ${fault}`, async () => {
        await signedOutStart(service, signedOut.page);
        await meetFault(service, signedOut.page, kase, fault);
      });
    }
  }
});

describe('a failing countries directory on the phone screen', () => {
  for (const fault of FAULT_KINDS) {
    it(`falls back to the built-in countries with ${fault} and still asks for a code`, async () => {
      const { page } = signedOut;
      await signedOutStart(service, page);
      const countries: Call = { method: 'GET', path: '/api/mobile/countries' };
      await planFault(service, countries, fault);
      // The wait is set up before the page opens, because the call may go out while the page is
      // still loading and would then be missed.
      const sent = page.waitForRequest(callOf(countries));
      await open(page, '/auth/phone');
      await sent;
      if (fault === 'no answer') await passConnectLimit(page);
      await assertNoSpinner(page);
      phone = freshPhone();
      // Filling waits for the +972 prefix, so it also proves that the built-in list offers that
      // country while the directory fails.
      await fillPhone(page, phone);
      await page.getByTestId('sign-in-submit').click();
      await waitForPath(page, '/auth/otp');
      // Cleared only at the end, so the whole way to the code screen is walked with the fault
      // still planned.
      await service.call('DELETE', '/dev/faults');
    });
  }
});
