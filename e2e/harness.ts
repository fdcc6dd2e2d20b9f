import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { after, afterEach, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
  type Response,
} from 'playwright-core';

import { DEMO_CUSTOMERS } from '../server/src/demo';

declare global {
  interface Window {
    /** What the web build offers journeys (src/shell/journeyBridge.web.ts). */
    karveloJourney?: { get(path: string): Promise<number>; customerQueries(): number };
  }
}

const root = path.resolve(__dirname, '..');
export const artifactsDir = path.join(root, 'artifacts', 'screenshots');

export interface Service {
  url: string;
  /** Calls the service as a test would (no browser): JSON in, JSON out. */
  call(
    method: string,
    apiPath: string,
    body?: unknown,
    token?: string,
  ): Promise<{ status: number; body: any }>;
  stop(): Promise<void>;
}

/**
 * Every secret that passed through this file's journeys (codes, passwords, tokens), every console
 * line of every browser, the service's whole output and what the browsers kept in storage: after
 * the last journey, none of the logs may hold a secret and no token may sit outside the secure
 * store.
 */
const seen = {
  secrets: new Set<string>(),
  codes: new Set<string>(),
  /** The device's push token: kept by the push facility itself, but never logged in full. */
  devices: new Set<string>(),
  consoles: [] as string[],
  serviceOutput: [] as string[],
  storage: [] as [string, string][],
  pending: [] as Promise<unknown>[],
};

Object.values(DEMO_CUSTOMERS).forEach((c) => 'password' in c && seen.secrets.add(c.password));

/** Remembers a secret a journey used or saw, so that no log may show it. */
export function noteSecret(value: unknown, kind: 'code' | 'device' | 'other' = 'other'): void {
  if (typeof value !== 'string' || value.length < 4) return;
  ({ code: seen.codes, device: seen.devices, other: seen.secrets })[kind].add(value);
}

const SECRET_FIELDS = ['password', 'currentPassword', 'newPassword', 'refreshToken'];

function noteRequestSecrets(request: Request): void {
  let body: unknown;
  try {
    body = request.postDataJSON();
  } catch {
    return;
  }
  if (typeof body !== 'object' || body === null) return;
  const fields = body as Record<string, unknown>;
  SECRET_FIELDS.forEach((key) => noteSecret(fields[key]));
  noteSecret(fields.code, 'code');
}

function noteAnswerSecrets(response: Response): void {
  if (!response.url().includes('/api/customer/auth/')) return;
  const read = response.json().then(
    (body: Record<string, unknown>) =>
      ['accessToken', 'refreshToken'].forEach((key) => noteSecret(body?.[key])),
    () => {},
  );
  seen.pending.push(read);
}

async function keepStorage(page: Page): Promise<void> {
  const entries = await page
    .evaluate(() => [
      ...Object.entries(localStorage),
      ...Object.entries(sessionStorage).map(([key, value]) => [`session:${key}`, value]),
    ])
    .catch(() => [] as string[][]);
  entries.forEach(([key, value]) => {
    seen.storage.push([key!, value!]);
    if (/^karvelo\.secure\.fp\.auth\.(access|refresh)$/.test(key!)) noteSecret(value);
    if (key === 'karvelo.push.token') noteSecret(value, 'device');
  });
}

const codeIn = (text: string, code: string) => new RegExp(`(?<!\\d)${code}(?!\\d)`).test(text);

/** What the journeys leaked, as lines naming the secret by its first characters. */
export async function leaks(): Promise<string[]> {
  await Promise.all(seen.pending);
  const found: string[] = [];
  const logs: [string, string][] = [
    ['the browser console', seen.consoles.join('\n')],
    ["the service's log", seen.serviceOutput.join('')],
  ];
  for (const [where, text] of logs) {
    [...seen.secrets, ...seen.devices].forEach((secret) => {
      if (text.includes(secret)) found.push(`${where} holds ${secret.slice(0, 3)}…`);
    });
    seen.codes.forEach((code) => {
      if (codeIn(text, code)) found.push(`${where} holds the code ${code.slice(0, 2)}…`);
    });
  }
  for (const [key, value] of seen.storage) {
    if (key.startsWith('karvelo.secure.')) continue;
    seen.secrets.forEach((secret) => {
      if (value.includes(secret))
        found.push(`"${key}" outside the secure store holds ${secret.slice(0, 3)}…`);
    });
  }
  return found;
}

/** How much the check had to look at, so that a journey file can tell it saw its journeys. */
export const checked = () => ({
  secrets: seen.secrets.size + seen.codes.size + seen.devices.size,
  consoleLines: seen.consoles.length,
  serviceOutput: seen.serviceOutput.join('').length,
});

after(async () => {
  const found = await leaks();
  if (found.length > 0) throw new Error(`secrets leaked:\n${found.join('\n')}`);
});

/** Starts the local service on a free port with a fresh database, serving the web build. */
export async function startService(env: Record<string, string> = {}): Promise<Service> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'karvelo-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      KARVELO_DB: path.join(dataDir, 'karvelo.sqlite'),
      KARVELO_WEB_DIR: path.join(root, 'dist', 'web'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => seen.serviceOutput.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => {
    seen.serviceOutput.push(chunk.toString());
    process.stderr.write(chunk);
  });
  const url = await listeningUrl(child);
  const call: Service['call'] = async (method, apiPath, body, token) => {
    const response = await fetch(url + apiPath, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  };
  return {
    url,
    call,
    stop: async () => {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function listeningUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve(match[1].replace('0.0.0.0', '127.0.0.1'));
    });
    child.once('exit', (code) => reject(new Error(`service exited (${code}):\n${output}`)));
  });
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every console line the app wrote: the diagnostic log. */
  log: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  colorScheme?: 'light' | 'dark';
  /** The browser's language, which the app takes as the device's. */
  locale?: string;
  /** Values to put into localStorage before the app starts. */
  storage?: Record<string, string>;
}

/** Launches Debian's Chromium (or $CHROMIUM) in a phone-sized window. */
export async function openBrowser(options: OpenOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: options.locale ?? 'ru-RU',
    colorScheme: options.colorScheme ?? 'light',
  });
  if (options.storage) {
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('karvelo.e2e.seeded')) return;
      sessionStorage.setItem('karvelo.e2e.seeded', '1');
      Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value));
    }, options.storage);
  }
  const page = await context.newPage();
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => log.push(`[pageerror] ${error.message}`));
  context.on('request', noteRequestSecrets);
  context.on('response', noteAnswerSecrets);
  const close = async () => {
    for (const open of context.pages()) await keepStorage(open);
    seen.consoles.push(...log);
    await browser.close();
  };
  return { browser, context, page, log, close };
}

/** Saves a screenshot under artifacts/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!existsSync(artifactsDir)) mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/** The newest one-time code the service "sent" by SMS to a phone. */
export async function smsCode(service: Service, phone: string): Promise<string> {
  const { body } = await service.call('GET', `/dev/sms?phone=${encodeURIComponent(phone)}`);
  const text: string = body?.[0]?.text ?? '';
  const code = /\d{6}/.exec(text)?.[0];
  if (!code) throw new Error(`no code was sent to ${phone}`);
  noteSecret(code, 'code');
  return code;
}

/** A real session from the service: asks for a code, reads the SMS, verifies it. */
export async function signInByApi(service: Service, phone: string) {
  await service.call('POST', '/api/customer/auth/request-otp', { phone, locale: 'ru' });
  const code = await smsCode(service, phone);
  const { body } = await service.call('POST', '/api/customer/auth/verify-otp', {
    phone,
    code,
    locale: 'ru',
    platform: 'android',
    deviceModel: 'e2e browser',
    deviceFingerprint: 'e2e',
    appVersion: '1.0.0+1',
  });
  noteSecret(body?.accessToken);
  noteSecret(body?.refreshToken);
  return body as {
    accessToken: string;
    refreshToken: string;
    expiresInSec: number;
    refreshExpiresInSec: number;
    customer: { id: string; phone: string; fullName: string };
  };
}

/**
 * A real session by password. Once an app has uploaded its push token, the service sends that
 * phone's codes by push instead of SMS, so journeys that sign in more than once use this.
 */
/** The four looks every screen is checked in: Russian and Hebrew, light and dark. */
export const LOOKS = (['ru', 'he'] as const).flatMap((language) =>
  (['light', 'dark'] as const).map((colorScheme) => ({ language, colorScheme })),
);

/** The id of the first order of the demo customer with a password, for journeys that open one. */
export async function firstOrderId(service: Service): Promise<string> {
  const session = await signInByPassword(service, DEMO_CUSTOMERS.withPassword);
  const orders = await service.call('GET', '/api/customer/orders', undefined, session.accessToken);
  return orders.body.items[0].id;
}

export async function signInByPassword(
  service: Service,
  customer: { phone: string; password: string },
): Promise<Awaited<ReturnType<typeof signInByApi>>> {
  const { status, body } = await service.call('POST', '/api/customer/auth/login-password', {
    ...customer,
    locale: 'ru',
    platform: 'android',
    deviceModel: 'e2e browser',
    deviceFingerprint: 'e2e',
    appVersion: '1.0.0+1',
  });
  noteSecret(customer.password);
  if (status !== 200) throw new Error(`password sign-in answered ${status}`);
  noteSecret(body.accessToken);
  noteSecret(body.refreshToken);
  return body;
}

/** What the web build's secure store holds for a signed-in session. */
export function storedSession(
  answer: Awaited<ReturnType<typeof signInByApi>>,
): Record<string, string> {
  const now = Date.now();
  const secure = (key: string) => `karvelo.secure.${key}`;
  return {
    [secure('fp.auth.access')]: answer.accessToken,
    [secure('fp.auth.refresh')]: answer.refreshToken,
    [secure('fp.auth.access_exp_ms')]: String(now + answer.expiresInSec * 1000),
    [secure('fp.auth.refresh_exp_ms')]: String(now + answer.refreshExpiresInSec * 1000),
    [secure('fp.auth.customer_id')]: answer.customer.id,
    [secure('fp.auth.customer_phone')]: answer.customer.phone,
    [secure('fp.auth.customer_name')]: answer.customer.fullName,
  };
}

export interface OpenAtOptions extends OpenOptions {
  /**
   * Signed in as this phone (by its one-time code) or customer (by password), as a stored session;
   * a visitor without it.
   */
  as?: string | { phone: string; password: string };
}

/**
 * One service for a file's journeys. The apps a journey opens close after it and the demo data is
 * put back, so every journey starts from the same data.
 */
export const journeysOnFreshData = (env: Record<string, string> = {}) => journeysOn(env, true);

/**
 * One service for a file's journeys, its data shared by them; the apps a journey opens close
 * after it. Journeys that sign in more than once sign in by password (see signInByPassword).
 */
export const journeysOnSharedData = (env: Record<string, string> = {}) => journeysOn(env, false);

function journeysOn(env: Record<string, string>, freshData: boolean) {
  let started: Service | null = null;
  const opened = new Set<AppSession>();
  const service = (): Service => {
    if (!started) throw new Error('the service starts before the first journey');
    return started;
  };
  before(async () => {
    started = await startService(env);
  });
  after(() => started?.stop());
  afterEach(async () => {
    await Promise.all([...opened].map((app) => app.close()));
    opened.clear();
    if (freshData) await service().call('POST', '/dev/reset');
  });
  /** The app at `path`, with the session's access token (blank for a visitor). */
  async function open(path: string, { as, ...options }: OpenAtOptions = {}) {
    const session = await signedInAs(service(), as);
    const storage = { ...(session ? storedSession(session) : {}), ...options.storage };
    const app = await openBrowser({ ...options, storage });
    const close = async () => {
      if (opened.delete(app)) await app.close();
    };
    opened.add(app);
    await app.page.goto(service().url + path);
    return { ...app, close, token: session?.accessToken ?? '' };
  }
  return {
    get service() {
      return service();
    },
    open,
  };
}

function signedInAs(service: Service, as: OpenAtOptions['as']) {
  if (as === undefined) return Promise.resolve(null);
  return typeof as === 'string' ? signInByApi(service, as) : signInByPassword(service, as);
}

/**
 * Opens the app on a stored session whose access token has run out, so that the restore waits
 * for a renewal, and makes the service take `renewalDelayMs` to answer it.
 */
export async function openWithSlowRenewal(service: Service, phone: string, renewalDelayMs: number) {
  const session = await signInByApi(service, phone);
  const storage = {
    ...storedSession(session),
    'karvelo.secure.fp.auth.access_exp_ms': String(Date.now()),
  };
  await service.call('POST', '/dev/faults', {
    path: '/api/customer/auth/refresh',
    delayMs: renewalDelayMs,
  });
  return openBrowser({ storage });
}

/** Waits until the page's path is `expected`. */
export async function waitForPath(page: Page, expected: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((want) => window.location.pathname === want, expected, { timeout });
}
