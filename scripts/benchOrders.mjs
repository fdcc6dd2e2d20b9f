// Order figures for npm run bench: sign-in to the board's first card, and what appending a page
// costs at the start and at the end of a 2,000-order list. Prints, asserts nothing.
import { DEMO_CUSTOMERS } from '../server/src/demo.ts';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const national = (phone) => '0' + phone.replace('+972', '');

async function signInToFirstCard(service, openBrowser) {
  const { phone, password } = DEMO_CUSTOMERS.withPassword;
  const app = await openBrowser();
  try {
    const { page } = app;
    await page.goto(`${service.url}/auth/phone`);
    await page.getByText('По паролю').click();
    await page.getByTestId('phone-field-input').fill(national(phone));
    await page.getByTestId('password-input').fill(password);
    const started = Date.now();
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('order-card').first().waitFor();
    return Date.now() - started;
  } finally {
    await app.close();
  }
}

// Scrolls the list to its end and waits, inside the page, until the "all" chip counts `total`.
function appendUntil(total) {
  const list = document.querySelector('[data-testid="orders-list"]');
  const chip = document.querySelector('[data-testid="orders-tab-all"]');
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      if (chip.textContent.endsWith(`· ${total}`)) {
        requestAnimationFrame(() => resolve(performance.now() - started));
        return;
      }
      // A finger that keeps moving at the end: a list at rest sends no scroll events.
      const end = list.scrollHeight - list.clientHeight;
      list.scrollTop = list.scrollTop >= end ? end - 1 : end;
      requestAnimationFrame(check);
    };
    check();
  });
}

async function appendCosts(service, openBrowser, storedSession, signInByPassword) {
  const session = await signInByPassword(service, DEMO_CUSTOMERS.manyOrders);
  const app = await openBrowser({ storage: storedSession(session) });
  try {
    const { page } = app;
    await page.goto(`${service.url}/orders`);
    await page.getByTestId('orders-tab-all').click();
    await page.getByText('Все · 20').waitFor();
    const costs = [];
    for (let total = 40; total <= 2000; total += 20) {
      costs.push(await page.evaluate(appendUntil, total));
    }
    const mounted = await page.getByTestId('order-card').count();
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
  const { costs, mounted } = await appendCosts(
    service,
    openBrowser,
    storedSession,
    signInByPassword,
  );
  return { signIn, costs, mounted };
}

export function printOrders({ signIn, costs, mounted }) {
  const first = median(costs.slice(0, 10));
  const last = median(costs.slice(-10));
  console.log('\norders:');
  console.log(
    `  sign-in (password) → first order card    ${median(signIn)} ms   (runs: ${signIn.join(', ')})`,
  );
  console.log(
    `  appending a page of 20, pages 2–11       ${first.toFixed(0)} ms median (request and render)`,
  );
  console.log(
    `  appending a page of 20, pages 91–100     ${last.toFixed(0)} ms median (${(last / first).toFixed(2)}× the first)`,
  );
  console.log(`  order cards mounted with 2,000 loaded    ${mounted}`);
}
