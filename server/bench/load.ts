// npm run bench:service: a bounded loopback load on the service, once with one process and
// once with two processes sharing one database file. Prints figures, asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../src/db';
import { DEMO_CUSTOMERS } from '../src/demo';
import { insertCustomer } from '../src/modules/auth/customers';
import { hashPasswordSync } from '../src/modules/auth/passwords';
import { seedIfEmpty } from '../src/seed';
import { startService, stopService, type Running } from '../test/processes';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
// A client signs in again after this many rounds: scrypt would otherwise be all we measure.
const ROUNDS_PER_SIGN_IN = 10;
const PASSWORD = 'bench-pass-2026';
const COUNTRIES = '/api/mobile/countries?context=CUSTOMER_APP_REGISTRATION';

const benchPhone = (i: number) => `+97258${String(i).padStart(7, '0')}`;

/** A database with the demo data and one password customer per client. */
function prepareDatabase(file: string): void {
  const db = openDatabase(file);
  seedIfEmpty(db, Date.now());
  const passwordHash = hashPasswordSync(PASSWORD);
  db.transaction(() => {
    for (let i = 0; i < CLIENTS; i++) {
      insertCustomer(
        db,
        { phone: benchPhone(i), passwordHash, hasMobileAccount: true },
        Date.now(),
      );
    }
  })();
  db.close();
}

interface Tally {
  latencies: number[];
  statuses: Map<number, number>;
  failures: number;
}

async function timed(tally: Tally, url: string, init: RequestInit = {}): Promise<any> {
  const started = performance.now();
  try {
    const res = await fetch(url, init);
    const text = await res.text();
    tally.latencies.push(performance.now() - started);
    tally.statuses.set(res.status, (tally.statuses.get(res.status) ?? 0) + 1);
    return res.ok && text ? JSON.parse(text) : null;
  } catch {
    tally.failures += 1;
    return null;
  }
}

const post = (body: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: {
    'content-type': 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  },
  body: JSON.stringify(body),
});
const bearer = (token: string): RequestInit => ({ headers: { authorization: `Bearer ${token}` } });

interface Board {
  token: string;
  orderIds: string[];
}

/** The demo customer with orders and an inbox: the board, detail and inbox calls read hers. */
async function boardOf(url: string): Promise<Board> {
  const signIn = await fetch(
    `${url}/api/customer/auth/login-password`,
    post(DEMO_CUSTOMERS.withPassword),
  );
  const { accessToken } = (await signIn.json()) as { accessToken: string };
  const list = await fetch(`${url}/api/customer/orders?limit=20`, bearer(accessToken));
  const { items } = (await list.json()) as { items: { id: string }[] };
  return { token: accessToken, orderIds: items.map((o) => o.id) };
}

async function client(i: number, urls: string[], board: Board, until: number, tally: Tally) {
  let tokens: { accessToken: string; refreshToken: string } | null = null;
  for (let round = 0; Date.now() < until; round++) {
    const url = urls[(i + round) % urls.length]!;
    if (!tokens || round % ROUNDS_PER_SIGN_IN === 0) {
      tokens = await timed(
        tally,
        `${url}/api/customer/auth/login-password`,
        post({ phone: benchPhone(i), password: PASSWORD }),
      );
      if (!tokens) continue;
    }
    await timed(tally, `${url}/api/customer/auth/me`, bearer(tokens.accessToken));
    await timed(tally, `${url}${COUNTRIES}`);
    await timed(tally, `${url}/api/customer/orders?limit=20&lang=ru`, bearer(board.token));
    const id = board.orderIds[(i + round) % board.orderIds.length];
    if (id) await timed(tally, `${url}/api/customer/orders/${id}?lang=ru`, bearer(board.token));
    await timed(tally, `${url}/api/customer/notifications?limit=20`, bearer(board.token));
    tokens = await timed(
      tally,
      `${url}/api/customer/auth/refresh`,
      post({ refreshToken: tokens.refreshToken }),
    );
  }
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;

async function run(processes: number): Promise<void> {
  const dir = mkdtempSync(join(os.tmpdir(), 'karvelo-bench-'));
  const file = join(dir, 'bench.sqlite');
  prepareDatabase(file);
  const env = { KARVELO_DB: file, KARVELO_WEB_DIR: join(dir, 'none') };
  const services: Running[] = [];
  try {
    for (let p = 0; p < processes; p++) services.push(await startService(env));
    const urls = services.map((s) => s.url);
    const board = await boardOf(urls[0]!);
    const tally: Tally = { latencies: [], statuses: new Map(), failures: 0 };
    const started = Date.now();
    const until = started + SECONDS * 1000;
    await Promise.all(
      Array.from({ length: CLIENTS }, (_, i) => client(i, urls, board, until, tally)),
    );
    const elapsed = (Date.now() - started) / 1000;
    const sorted = [...tally.latencies].sort((a, b) => a - b);
    const count = (test: (s: number) => boolean) =>
      [...tally.statuses].filter(([s]) => test(s)).reduce((n, [, c]) => n + c, 0);
    console.log(
      `${processes} process${processes > 1 ? 'es' : ''}: ${sorted.length} requests in ${elapsed.toFixed(1)} s, ` +
        `${(sorted.length / elapsed).toFixed(0)} req/s, p50 ${percentile(sorted, 50).toFixed(1)} ms, ` +
        `p99 ${percentile(sorted, 99).toFixed(1)} ms, 5xx ${count((s) => s >= 500)}, ` +
        `other non-2xx ${count((s) => s < 200 || (s >= 300 && s < 500))}, transport failures ${tally.failures}`,
    );
  } finally {
    await Promise.all(services.map(stopService));
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  console.log(`machine: ${os.availableParallelism()} CPUs (${cpu}), Node ${process.version}`);
  console.log(`load: ${CLIENTS} concurrent clients for ${SECONDS} s per run, loopback`);
  await run(1);
  await run(2);
}

void main();
