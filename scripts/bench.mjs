// npm run bench: start-up and bundle figures. Prints, asserts nothing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportAndroid, exportWeb } from './run.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

function bundleFigures(dir, pattern) {
  const bundles = files(dir).filter((file) => pattern.test(file));
  const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { bytes, gzip };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

if (!existsSync('dist/web/index.html') && (await exportWeb()) !== 0) process.exit(1);
if (!existsSync('dist/android') && (await exportAndroid()) !== 0) process.exit(1);

const { startService, openBrowser } = await import('../e2e/harness.ts');
const service = await startService();
const boot = [];
const welcome = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const app = await openBrowser();
    const started = Date.now();
    await app.page.goto(service.url);
    await app.page.getByText('Karvelo').first().waitFor();
    boot.push(Date.now() - started);
    await app.page.waitForFunction(() => window.location.pathname === '/welcome');
    welcome.push(Date.now() - started);
    await app.close();
  }
} finally {
  await service.stop();
}

const web = bundleFigures('dist/web', /\.js$/);
const android = bundleFigures('dist/android', /\.hbc$|\.js$/);
console.log(`start-up, median of ${runs} cold runs in headless Chromium:`);
console.log(
  `  navigation → first "Karvelo" on screen   ${median(boot)} ms   (runs: ${boot.join(', ')})`,
);
console.log(
  `  navigation → welcome screen              ${median(welcome)} ms   (runs: ${welcome.join(', ')})`,
);
console.log(`web bundle:      ${kb(web.bytes)} (${kb(web.gzip)} gzip)`);
console.log(`Android bundle:  ${kb(android.bytes)} (${kb(android.gzip)} gzip)`);
