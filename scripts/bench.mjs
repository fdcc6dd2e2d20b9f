// npm run bench: start-up, size and memory figures of the app, each beside the same figure of a
// blank Expo Router app built in the same run. Prints, asserts nothing.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { cpus, freemem, loadavg, tmpdir, totalmem } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DEMO_CUSTOMERS } from '../server/src/demo.ts';
import { exportBlank, serveStatic } from './benchBlank.mjs';
import { measureOrders, printOrders } from './benchOrders.mjs';
import { sheetOpenings } from './benchSheets.mjs';
import { startOnce } from './benchStart.mjs';
import { exportAndroid, exportWeb } from './run.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/** Raw and gzip bytes of the files in `dir` whose path matches `pattern` or is in a list of paths. */
function bundleFigures(dir, pattern) {
  const wanted = Array.isArray(pattern)
    ? (file) => pattern.includes(`/${path.relative(dir, file)}`)
    : (file) => pattern.test(file);
  const bundles = files(dir).filter(wanted);
  const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { bytes, gzip };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The scripts each start fetched before its first frame, from `root`: medians of raw and gzip. */
function fetchedScripts(root, results) {
  const sizes = results.map(({ scripts }) => bundleFigures(root, scripts));
  return {
    bytes: median(sizes.map((size) => size.bytes)),
    gzip: median(sizes.map((size) => size.gzip)),
  };
}

const ms = (n) => `${n.toFixed(0)} ms`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;

async function build(blankDir) {
  const steps = [
    // The figures are those of the build that ships.
    () => exportWeb({ journeys: false }),
    exportAndroid,
    () => exportBlank('web', path.join(blankDir, 'web')),
    () => exportBlank('android', path.join(blankDir, 'android')),
  ];
  for (const step of steps) if ((await step()) !== 0) process.exit(1);
}

/** The browser starts: the app cold and warm, and the blank app. */
async function measureStarts(serviceUrl, blankUrl, session) {
  const board = '[data-testid="order-card"]';
  // A warm start is a second start: a stored session and whatever the first start cached. Each
  // run gets a session of its own, since every start renews its refresh token and so revokes it.
  const first = await startOnce(serviceUrl, board, await session());
  const starts = { first, cold: [], warm: [], blank: [] };
  // Interleaved, so that a change in the machine's load falls on the app and the blank alike.
  for (let i = 0; i < runs; i += 1) {
    starts.cold.push(await startOnce(serviceUrl, '[data-testid="welcome-signin"]'));
    starts.warm.push(
      await startOnce(serviceUrl, board, { ...first.storage, ...(await session()) }),
    );
    starts.blank.push(await startOnce(blankUrl, '[data-testid="blank-screen"]'));
  }
  return starts;
}

function machine() {
  const gb = (n) => `${(n / 1024 ** 3).toFixed(0)} GB`;
  const load = loadavg()[0].toFixed(1);
  return `${cpus().length} CPUs (${cpus()[0]?.model ?? 'unknown'}), ${gb(totalmem())} memory (${gb(freemem())} free), load ${load}`;
}

// What the home board asks for itself: two order pages, the courier requests, the unread count.
const BOARD_CALLS = new Set([
  'GET /api/customer/orders',
  'GET /api/customer/intake/requests',
  'GET /api/customer/notifications',
]);

function callList(calls) {
  const counts = new Map();
  calls.forEach((call) => counts.set(call, (counts.get(call) ?? 0) + 1));
  return [...counts].map(([call, n]) => `    ${n > 1 ? `${n}× ` : ''}${call}`).join('\n');
}

function printTable(rows) {
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((row) => row[i].length)));
  console.log(
    `\n${'figure'.padEnd(widths[0])}   ${'app'.padStart(widths[1])}   ${'blank'.padStart(widths[2])}   ratio`,
  );
  rows.forEach(([label, app, blank, ratio]) =>
    console.log(
      `${label.padEnd(widths[0])}   ${app.padStart(widths[1])}   ${blank.padStart(widths[2])}   ${ratio}`,
    ),
  );
}

const blankDir = mkdtempSync(path.join(tmpdir(), 'karvelo-bench-blank-'));
await build(blankDir);

const harness = await import('../e2e/harness.ts');
const { startService, signInByPassword, storedSession } = harness;
const service = await startService();
const blankServer = await serveStatic(path.join(blankDir, 'web'));
let starts;
let orders;
let sheets;
// The load while the browsers run: other work on the machine moves the times, less the ratios.
let host;
try {
  const session = async () =>
    storedSession(await signInByPassword(service, DEMO_CUSTOMERS.withPassword));
  host = machine();
  starts = await measureStarts(service.url, blankServer.url, session);
  // The list's figures follow its screen closely; when they cannot be taken, the others still print.
  orders = await measureOrders({ ...harness, service, runs }).catch((error) => ({ error }));
  sheets = [];
  for (let i = 0; i < runs; i += 1) sheets.push(await sheetOpenings(service.url));
} finally {
  await blankServer.close();
  await service.stop();
}

const web = bundleFigures('dist/web', /\.js$/);
const android = bundleFigures('dist/android', /\.hbc$/);
const blankWeb = bundleFigures(path.join(blankDir, 'web'), /\.js$/);
const blankAndroid = bundleFigures(path.join(blankDir, 'android'), /\.hbc$/);
const beforeWelcome = fetchedScripts('dist/web', starts.cold);
const beforeBoard = fetchedScripts('dist/web', starts.warm);
const blankFetched = fetchedScripts(path.join(blankDir, 'web'), starts.blank);
rmSync(blankDir, { recursive: true, force: true });

const times = (results) => median(results.map((result) => result.ms));
const heap = (results) => median(results.map((result) => result.heap));
const { cold, first, warm, blank } = starts;
const ratio = (app, base) => `${(app / base).toFixed(2)}×`;
const row = (label, app, base, format) => [label, format(app), format(base), ratio(app, base)];
const warmCalls = warm.map((result) => result.calls.length);
const otherCalls = warm.map((result) => result.calls.filter((c) => !BOARD_CALLS.has(c)).length);

console.log(`\nmachine: ${host}`);
console.log(`browser starts: median of ${runs}, each in a fresh headless Chromium (412×915)`);
printTable([
  row('cold start → welcome screen', times(cold), times(blank), ms),
  row('warm start → first order card on the board', times(warm), times(blank), ms),
  row('JS fetched before the welcome screen', beforeWelcome.bytes, blankFetched.bytes, kb),
  row('  gzip', beforeWelcome.gzip, blankFetched.gzip, kb),
  row('JS fetched before the first order card', beforeBoard.bytes, blankFetched.bytes, kb),
  row('  gzip', beforeBoard.gzip, blankFetched.gzip, kb),
  row('web bundle', web.bytes, blankWeb.bytes, kb),
  row('web bundle, gzip', web.gzip, blankWeb.gzip, kb),
  row('Android Hermes bundle', android.bytes, blankAndroid.bytes, kb),
  row('JS heap after the board', heap(warm), heap(blank), mb),
  ['API calls of a warm start', String(median(warmCalls)), '0', '—'],
  ["  of them besides the board's own", String(median(otherCalls)), '0', '—'],
]);
console.log(`\nruns, cold start: ${cold.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
console.log(`runs, warm start: ${warm.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
console.log(`runs, blank app:  ${blank.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
console.log(
  `\nAPI calls of a warm start (per run: ${warmCalls.join(', ')}):\n${callList(warm[0].calls)}`,
);
console.log(
  `API calls of the first start after a sign-in (${first.calls.length}):\n${callList(first.calls)}`,
);
const firstSheet = median(sheets.map((sheet) => sheet.first));
const secondSheet = median(sheets.map((sheet) => sheet.second));
console.log(
  `\nlanguage sheet on the welcome screen, press → on screen (median of ${runs}): first opening ${ms(firstSheet)}, second ${ms(secondSheet)} (${ratio(firstSheet, secondSheet)})`,
);
console.log(`runs, first opening:  ${sheets.map((r) => r.first.toFixed(0)).join(', ')} ms`);
console.log(`runs, second opening: ${sheets.map((r) => r.second.toFixed(0)).join(', ')} ms`);
if (orders.error) console.log(`\norder list: not measured (${orders.error.message})`);
else printOrders(orders);
