import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot, signInByPassword, storedSession, waitForPath, type Service } from './harness';

/*
 * What the failing-backend journeys share: the four faults, the messages they map to, and the
 * run of one case: plan the fault, meet it, check the screen, clear it and retry.
 *
 * "No answer": the service holds the call past the app's connect limit (15 s). The page runs on a
 * controlled clock, so once the call is out the journey moves the page's time past the limit
 * instead of waiting for it; the held call then ends in a 503 nobody reads, so it stores nothing.
 */
const CONNECT_LIMIT_MS = 15_000;
export type FaultKind = 'no answer' | '500' | '503' | 'not JSON';
export const FAULT_KINDS: FaultKind[] = ['no answer', '500', '503', 'not JSON'];
const FAULTS: Record<FaultKind, Record<string, unknown>> = {
  'no answer': { delayMs: CONNECT_LIMIT_MS + 1_000, status: 503 },
  '500': { status: 500, body: { error: 'INTERNAL', message: 'database is down' } },
  '503': { status: 503, body: { error: 'UNAVAILABLE', message: 'maintenance' } },
  'not JSON': { status: 200, malformed: true },
};

export const TEXT = {
  network: 'Нет интернета. Проверьте соединение.',
  offline: 'Нет связи с сервером. Проверьте интернет.',
  generic: 'Что-то пошло не так. Попробуйте ещё раз.',
};
/** What a screen that maps failures with the shared mapping shows. */
export const mapped = (fault: FaultKind) => (fault === 'no answer' ? TEXT.network : TEXT.generic);

/** The call a fault is planned for. */
export interface Call {
  method: string;
  /** The call's path as the test's name gives it. */
  path: string;
  /** The path the fault is planned for, when it holds an id known only at run time. */
  callPath?: () => string;
}

export interface Case extends Call {
  screen: string;
  /** Brings the screen to where the call is made, before the fault is planned. */
  arrange?(page: Page): Promise<void>;
  /** Opens the screen, types what the customer would, and makes the call that meets the fault. */
  act(page: Page): Promise<void>;
  message(fault: FaultKind): string;
  /** The way back the screen offers, used once the fault is gone. */
  retry(page: Page): Promise<void>;
  /** The call went through with everything that was typed. */
  succeeded(page: Page): Promise<void>;
}

// A page of the app's origin that does not start the app: the place to rewrite its storage.
const BLANK = '/dev/sms';

/** Fresh demo data and a fresh session of the customer written into the browser. */
export async function freshSession(
  service: Service,
  page: Page,
  customer: { phone: string; password: string },
) {
  await service.call('POST', '/dev/reset');
  const session = await signInByPassword(service, customer);
  await page.goto(service.url + BLANK);
  await page.evaluate((values) => {
    localStorage.clear();
    Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value));
  }, storedSession(session));
  return session;
}

/** A signed-out browser: nothing stored. */
export async function signedOutStart(service: Service, page: Page) {
  await page.goto(service.url + BLANK);
  await page.evaluate(() => localStorage.clear());
}

export async function openPath(service: Service, page: Page, path: string) {
  await page.goto(service.url + path);
  await waitForPath(page, path);
}

export const inputValue = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

/** Runs `send` and answers with the body of the call of `kase` it made. */
export async function bodySent(page: Page, kase: Call, send: () => Promise<void>) {
  const request = page.waitForRequest(callOf(kase));
  await send();
  return (await request).postDataJSON() as Record<string, unknown>;
}

export const retryButton = (page: Page) => page.getByText('Повторить', { exact: true }).last();

export async function planFault(service: Service, kase: Call, fault: FaultKind) {
  const { status } = await service.call('POST', '/dev/faults', {
    method: kase.method,
    path: pathOf(kase),
    times: 20,
    ...FAULTS[fault],
  });
  assert.equal(status, 200);
}

const pathOf = (kase: Call) => kase.callPath?.() ?? kase.path;

export const callOf = (kase: Call) => (request: { url(): string; method(): string }) =>
  request.method() === kase.method && new URL(request.url()).pathname === pathOf(kase);

/**
 * No loading ring may stay on the screen once the failure is shown. A ring is a progress
 * indicator named as loading or not named at all; the wizard's step counter names its step.
 */
export async function assertNoSpinner(page: Page) {
  await page.waitForFunction(
    (loading) =>
      [...document.querySelectorAll('[role="progressbar"]')].every((node) => {
        const label = node.getAttribute('aria-label');
        const ring = label === null || label === loading;
        return !ring || (node as HTMLElement).offsetParent === null;
      }),
    'Загрузка…',
    { timeout: 5_000 },
  );
}

/** Every call of the screen is out and waiting: moves the page's time past their connect limit. */
export async function passConnectLimit(page: Page) {
  await page.waitForTimeout(300);
  await page.clock.fastForward(CONNECT_LIMIT_MS + 500);
}

export async function meetFault(service: Service, page: Page, kase: Case, fault: FaultKind) {
  await kase.arrange?.(page);
  await planFault(service, kase, fault);
  const sent = page.waitForRequest(callOf(kase));
  await kase.act(page);
  await sent;
  if (fault === 'no answer') await passConnectLimit(page);
  await page.getByText(kase.message(fault), { exact: true }).first().waitFor();
  await assertNoSpinner(page);
  if (fault === 'no answer') {
    // Once the sheets' and labels' animations have ended.
    await page.waitForTimeout(400);
    await screenshot(page, `fault-${kase.screen.replace(/\W+/g, '-')}`);
  }
  await service.call('DELETE', '/dev/faults');
  await kase.retry(page);
  await kase.succeeded(page);
}
