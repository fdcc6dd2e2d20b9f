// Order figures for npm run bench: sign-in to the board's first card, and what appending a page
// costs at the start and at the end of a 2,000-order list. Timed inside the page to the first
// frame that lays the new cards out. Prints, asserts nothing.
import { DEMO_CUSTOMERS } from '../server/src/demo.ts';
import { recordFirstFrame } from './benchStart.mjs';

// Each pass pages through the whole list once (about fifteen seconds).
const PASSES = 3;
const ORDER_CARD = '[data-testid="order-card"]';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const national = (phone) => '0' + phone.replace('+972', '');

/** Milliseconds from the password form's submit to the first frame that lays out an order card. */
async function signInToFirstCard(service, openBrowser) {
  const { phone, password } = DEMO_CUSTOMERS.withPassword;
  const app = await openBrowser();
  try {
    const { context, page } = app;
    await context.addInitScript(recordFirstFrame, ORDER_CARD);
    await page.goto(`${service.url}/auth/phone`);
    await page.getByText('По паролю').click();
    await page.getByTestId('phone-field-input').fill(national(phone));
    await page.getByTestId('password-input').fill(password);
    await page.evaluate(() => {
      const submit = document.querySelector('[data-testid="sign-in-submit"]');
      const mark = () => (window.benchSubmitAt = performance.now());
      submit.addEventListener('click', mark, { capture: true, once: true });
    });
    await page.getByTestId('sign-in-submit').click();
    const shown = await page.waitForFunction(() => window.benchShownAt, undefined, {
      timeout: 30_000,
    });
    return (await shown.jsonValue()) - (await page.evaluate(() => window.benchSubmitAt));
  } finally {
    await app.close();
  }
}

// Runs before any script of the page: the timing entries of the order pages' answers so far.
function defineOrderAnswers() {
  // Room for every page's entry (the browser keeps 250 by default).
  performance.setResourceTimingBufferSize(1000);
  window.benchOrderAnswers = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/customer/orders'));
}

// In the page: scrolls the list to its end, which asks for the next page, and resolves with the
// first frame that lays out a card of that page (`total` / 20 pages have been answered and the
// list's last card is a new one): the times to it since the first scroll and since the end of the
// page's answer, and the cards mounted then. The answer's timing entry can be queued a little after that
// frame, so the frame's time is kept until the entry is there. A page the list had asked for by
// itself before this scroll is `early`; one that had even arrived resolves at once.
function appendUntil(total) {
  const list = document.querySelector('[data-testid="orders-list"]');
  const chip = document.querySelector('[data-testid="orders-tab-all"]');
  const cards = () => list.querySelectorAll('[data-testid="order-card"]');
  // Every order answer on this screen is one of the list's pages (the chip counts them all).
  const arrived = () => window.benchOrderAnswers().length >= total / 20;
  if (arrived()) return { early: true, mounted: cards().length };
  const before = [...cards()].at(-1);
  const answered = window.benchOrderAnswers().length;
  const started = performance.now();
  let shown = null;
  let waited = 0;
  return new Promise((resolve) => {
    const check = () => {
      const mounted = cards();
      if (shown === null && arrived() && [...mounted].at(-1) !== before) {
        shown = { at: performance.now(), mounted: mounted.length };
      }
      const answers = window.benchOrderAnswers();
      // The entry may also have come before this scroll, when the answer did and its render not.
      if (shown !== null) waited += 1;
      if (shown !== null && (answers.length > answered || waited > 3)) {
        const { startTime, responseEnd } = answers.at(-1);
        // Asked for before this scroll: the answer is timed, the scroll is not.
        const early = startTime < started;
        const scroll = early ? null : shown.at - started;
        resolve({ scroll, answer: shown.at - responseEnd, early, mounted: shown.mounted });
        return;
      }
      if (performance.now() - started > 20_000) {
        const state = { chip: chip.textContent, cards: mounted.length, shown, answered };
        resolve({ stuck: JSON.stringify({ ...state, answers: answers.length }) });
        return;
      }
      // A finger that keeps moving at the end: a list at rest sends no scroll events, and the
      // list drops a scroll that comes while a page is still on its way.
      if (!arrived()) {
        const end = list.scrollHeight - list.clientHeight;
        list.scrollTop = list.scrollTop >= end ? end - 1 : end;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * One pass as "manyOrders" over "/orders": page 1 from its answer to the first frame with an order
 * card, pages 2 to 100 as `appendUntil` gives them. Index 0 of the costs is page 1.
 */
async function appendPass(service, openBrowser, storedSession, signInByPassword) {
  const session = await signInByPassword(service, DEMO_CUSTOMERS.manyOrders);
  const app = await openBrowser({ storage: storedSession(session) });
  try {
    const { context, page } = app;
    await context.addInitScript(recordFirstFrame, ORDER_CARD);
    await context.addInitScript(defineOrderAnswers);
    await page.goto(`${service.url}/orders`);
    const shown = await page.waitForFunction(
      () => window.benchShownAt && window.benchShownAt - window.benchOrderAnswers()[0]?.responseEnd,
      undefined,
      { timeout: 30_000 },
    );
    const costs = [{ scroll: null, answer: await shown.jsonValue() }];
    await page.getByTestId('orders-tab-all').click();
    // The "all" list is shown once its chip is the selected tab.
    await page.waitForSelector('[data-testid="orders-tab-all"][aria-selected="true"]');
    let mounted = 0;
    for (let total = 40; total <= 2000; total += 20) {
      const step = await page.evaluate(appendUntil, total);
      if (step.stuck) throw new Error(`page ${total / 20} did not show: ${step.stuck}`);
      costs.push(step);
      mounted = Math.max(mounted, step.mounted);
    }
    return { costs, mounted };
  } finally {
    await app.close();
  }
}

export async function measureOrders({
  service,
  openBrowser,
  storedSession,
  signInByPassword,
  runs,
}) {
  const signIn = [];
  for (let i = 0; i < runs; i += 1) signIn.push(await signInToFirstCard(service, openBrowser));
  const passes = [];
  for (let i = 0; i < PASSES; i += 1) {
    passes.push(await appendPass(service, openBrowser, storedSession, signInByPassword));
  }
  return { signIn, passes };
}

export function printOrders({ signIn, passes }) {
  // Median over every pass of the pages from..to (1-based) that the scroll asked for.
  const pages = (from, to, kind) =>
    median(
      passes
        .flatMap((pass) => pass.costs.slice(from - 1, to).map((cost) => cost[kind]))
        .filter((value) => typeof value === 'number'),
    );
  const ms = (n) => (n === undefined ? '—' : `${n.toFixed(0)} ms`).padStart(8);
  const row = (label, from, to) =>
    console.log(
      `  ${label.padEnd(40)} ${ms(pages(from, to, 'answer'))}   ${ms(pages(from, to, 'scroll'))}`,
    );
  console.log(
    `\norder list as "manyOrders" (2,000 orders, pages of 20), median over ${passes.length} passes:`,
  );
  console.log(`  ${'page appended'.padEnd(40)} answer → cards   scroll → cards`);
  row('page 1 (into the empty list)', 1, 1);
  row('page 2', 2, 2);
  row('pages 2–6', 2, 6);
  row('page 100', 100, 100);
  row('pages 96–100', 96, 100);
  const ratio = pages(100, 100, 'answer') / pages(1, 1, 'answer');
  const line = (label, value) => console.log(`  ${label.padEnd(41)}${value}`);
  line('page 100 ÷ page 1 (answer → cards)', `${ratio.toFixed(2)}×`);
  const early = passes.flatMap((pass) => pass.costs.filter((cost) => cost.early)).length;
  line('pages asked for before the scroll', `${early} of ${passes.length * 99}`);
  const mounted = Math.max(...passes.map((pass) => pass.mounted));
  line('most order cards mounted at once', String(mounted));
  console.log(
    `sign-in (password) → first order card on the board: ${median(signIn).toFixed(0)} ms` +
      `   (runs: ${signIn.map((n) => n.toFixed(0)).join(', ')})`,
  );
}
