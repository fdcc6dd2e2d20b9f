import { json, startLoopback } from '@/api/__tests__/loopback';
import { captureLog } from '@/platform/log/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';

import { builtInCurrencies } from '../Currency';
import { CurrencyStore } from '../CurrencyStore';

const NOW = 1_700_000_000_000;
const BUILT_IN_CODES = ['USD', 'EUR', 'ILS', 'MDL', 'RON'];

type Answer = { status: number; body?: unknown; raw?: string };
let answer: Answer;
let server: Awaited<ReturnType<typeof startLoopback>>;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  log = captureLog();
  server = await startLoopback((_req, res) => {
    if (answer.raw === undefined) return json(res, answer.status, answer.body ?? null);
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.raw);
  });
});

afterEach(async () => {
  log.stop();
  await server.close();
});

// The preferences store keeps every value JSON-encoded, a text value included.
const cacheEntry = (list: unknown) => ({
  'cached.currencies': JSON.stringify(JSON.stringify(list)),
});
const CACHED = cacheEntry([{ code: 'GEL', name: 'Lari', symbol: '₾', isActive: true }]);

function storeWith(cache: Record<string, string> = {}, baseUrl = server.baseUrl) {
  const { preferences, backend } = createMemoryPreferences(cache);
  return {
    store: new CurrencyStore({ baseUrl, fetch: nodeFetch }, preferences, () => NOW),
    backend,
  };
}

const codes = (list: readonly { code: string }[]) => list.map((currency) => currency.code);

describe('a refresh that reaches the directory', () => {
  it('keeps the active currencies, upper-cases codes, and caches them with the time', async () => {
    answer = {
      status: 200,
      body: [
        { code: 'uah', name: 'Hryvnia', symbol: '₴', isEnabled: true },
        { code: 'RUB', name: 'Ruble', symbol: '₽', isEnabled: false },
      ],
    };
    const { store, backend } = storeWith();
    const list = await store.refresh();
    expect(list).toEqual([{ code: 'UAH', name: 'Hryvnia', symbol: '₴', active: true }]);
    expect(JSON.parse(JSON.parse(backend.raw.get('cached.currencies')!))).toEqual([
      { code: 'UAH', name: 'Hryvnia', symbol: '₴', isActive: true },
    ]);
    expect(backend.raw.get('cached.currencies.timestamp')).toBe(String(NOW));
  });

  it('sends none of the API client headers', async () => {
    answer = { status: 200, body: [] };
    await storeWith().store.refresh();
    const { headers, url } = server.seen[0]!;
    expect(url).toBe('/api/directory/currencies');
    expect(headers['x-api-key']).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
    expect(headers['user-agent']).not.toMatch(/^CustomerApp/);
  });

  it.each<[string, Answer]>([
    ['no active currency', { status: 200, body: [{ code: 'USD', isActive: false }] }],
    ['a body that is not a list', { status: 200, body: { currencies: [] } }],
    ['a 404', { status: 404, body: {} }],
  ])('falls back to the cache, without a log line, on %s', async (_name, reply) => {
    answer = reply;
    const { store, backend } = storeWith(CACHED);
    expect(codes(await store.refresh())).toEqual(['GEL']);
    expect(log.lines).toEqual([]);
    expect(backend.raw.has('cached.currencies.timestamp')).toBe(false);
  });
});

describe('a refresh that fails', () => {
  it.each([
    [401, CACHED, ['GEL']],
    [403, CACHED, ['GEL']],
    [403, {}, BUILT_IN_CODES],
  ])(
    'names a closed directory (%s) and serves the cache or the built-in list',
    async (status, cache, expected) => {
      answer = { status, body: {} };
      expect(codes(await storeWith(cache).store.refresh())).toEqual(expected);
      expect(log.lines).toEqual([
        `[currencies] сервер закрыл справочник (${status}), работаем на встроенном списке`,
      ]);
    },
  );

  it.each<[string, Answer]>([
    ['an element that is no object', { status: 200, body: [{ code: 'USD' }, 'EUR'] }],
    ['a body that is not JSON', { status: 200, raw: '[{"code": "USD"' }],
  ])('logs a directory with %s and serves the cache', async (_name, unreadable) => {
    answer = unreadable;
    expect(codes(await storeWith(CACHED).store.refresh())).toEqual(['GEL']);
    expect(log.lines[0]).toMatch(/^\[currencies\] не удалось обновить справочник: /);
  });

  it('logs a server that cannot be reached and serves the built-in list', async () => {
    const closed = server.baseUrl;
    await server.close();
    expect(codes(await storeWith({}, closed).store.refresh())).toEqual(BUILT_IN_CODES);
    expect(log.lines[0]).toMatch(
      /^\[currencies\] не удалось обновить справочник: HttpClientError: connectionError/,
    );
  });

  it.each([
    ['text that is not JSON', { 'cached.currencies': JSON.stringify('[{') }],
    ['an entry of the wrong type', cacheEntry([{ code: 1 }])],
  ])('reports a cache holding %s as corrupt and serves the built-in list', async (_name, cache) => {
    answer = { status: 404, body: {} };
    expect(codes(await storeWith(cache).store.refresh())).toEqual(BUILT_IN_CODES);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^\[currencies\] кэш повреждён, беру встроенный список: /);
  });
});

it('hands out the built-in list as a fresh, unmodifiable copy', () => {
  const list = builtInCurrencies();
  expect(list).not.toBe(builtInCurrencies());
  expect(Object.isFrozen(list) && Object.isFrozen(list[0])).toBe(true);
  expect(list.map((c) => [c.code, c.name, c.symbol])).toEqual([
    ['USD', 'US Dollar', '$'],
    ['EUR', 'Euro', '€'],
    ['ILS', 'Israeli Shekel', '₪'],
    ['MDL', 'Moldovan Leu', 'L'],
    ['RON', 'Romanian Leu', 'lei'],
  ]);
});
