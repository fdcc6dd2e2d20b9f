import { captureLog } from '@/platform/log/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';
import { rebuildToneIndex, toneFor } from '@/reference/tones';
import { startTestBackend, type Reply, type TestBackend } from '@/reference/__tests__/testServer';

import { DictionaryStore } from '../DictionaryStore';
import { DICTIONARY_PATH, VERSION_PATH } from '../dictionaryApi';

const CACHE_KEY = 'dictionary.v1.ru';

const cachedDocument = {
  lang: 'ru',
  version: '12',
  statuses: [{ entityType: 'parcel', code: 'lost', label: 'Потерян', tone: 'done' }],
  countries: [{ iso2: 'IL', name: 'Израиль' }],
  contentTypes: [],
  etag: '"v12"',
};

const serverDocument = {
  lang: 'ru',
  version: '13',
  statuses: [
    // A null stage is no stage: it must not cost the whole download.
    {
      entityType: 'parcel',
      code: 'delivered',
      label: 'Доставлена',
      publicStage: null,
      tone: 'problem',
    },
    { entityType: 'order', code: 'created', label: 'Создан', publicStage: 1.8, isFinal: false },
  ],
  countries: [{ iso2: 'MD', label: 'Молдова' }],
  contentTypes: [{ code: 'docs', name: 'Документы' }],
};

// The preferences store keeps every value JSON-encoded, a text value included.
const stored = (document: unknown) => JSON.stringify(JSON.stringify(document));

let backend: TestBackend;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  rebuildToneIndex([]);
  log = captureLog();
  backend = await startTestBackend({
    [VERSION_PATH]: () => ({ status: 200, body: { lang: 'ru', version: '13' } }),
    [DICTIONARY_PATH]: () => ({ status: 200, body: serverDocument, headers: { etag: '"v13"' } }),
  });
});

afterEach(async () => {
  log.stop();
  await backend.close();
});

function storeWith(cache: Record<string, string> = { [CACHE_KEY]: stored(cachedDocument) }) {
  const { preferences, backend: disk } = createMemoryPreferences(cache);
  const store = new DictionaryStore(preferences);
  store.attachApiClient(backend.client);
  return { store, disk };
}

const downloads = () => backend.requestsTo(DICTIONARY_PATH);

describe('revalidation', () => {
  it('serves the cache alone until the API client is handed over', async () => {
    const { preferences } = createMemoryPreferences({ [CACHE_KEY]: stored(cachedDocument) });
    const store = new DictionaryStore(preferences);
    await store.refreshTones('ru');
    expect(backend.seen).toHaveLength(0);
    expect(toneFor('lost')).toBe('done');
  });

  it('revalidates a refresh asked for before the hand-over once the client arrives', async () => {
    const { preferences } = createMemoryPreferences({ [CACHE_KEY]: stored(cachedDocument) });
    const store = new DictionaryStore(preferences);
    await store.refreshTones('ru');
    store.attachApiClient(backend.client);
    for (let i = 0; i < 100 && toneFor('delivered') !== 'problem'; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(downloads()).toHaveLength(1);
    expect(toneFor('delivered')).toBe('problem');
  });

  it('makes no download when the server version equals the cached one', async () => {
    backend.routes[VERSION_PATH] = () => ({ status: 200, body: { version: '12' } });
    const dictionary = await storeWith().store.load('ru');
    expect(dictionary?.version).toBe('12');
    expect(backend.requestsTo(VERSION_PATH)[0]?.url).toContain('lang=ru');
    expect(downloads()).toHaveLength(0);
  });

  it.each<[string, () => Reply]>([
    ['a newer version', () => ({ status: 200, body: { version: '13' } })],
    ['an unreachable version endpoint', () => ({ status: 503, body: {} })],
    ['a version that is not text', () => ({ status: 200, body: { version: 12 } })],
  ])('downloads with the cached etag after %s', async (_name, versionReply) => {
    backend.routes[VERSION_PATH] = versionReply;
    const dictionary = await storeWith().store.load('ru');
    expect(dictionary?.version).toBe('13');
    expect(downloads()[0]?.headers['if-none-match']).toBe('"v12"');
  });

  it('logs an unreachable version endpoint', async () => {
    backend.routes[VERSION_PATH] = () => ({ status: 503, body: {} });
    await storeWith().store.load('ru');
    expect(log.lines.some((line) => line.startsWith('[dictionary] версия недоступна: '))).toBe(
      true,
    );
  });

  it('skips the version check for a cached copy without a version', async () => {
    const { store } = storeWith({ [CACHE_KEY]: stored({ ...cachedDocument, version: '' }) });
    await store.load('ru');
    expect(backend.requestsTo(VERSION_PATH)).toHaveLength(0);
    expect(downloads()).toHaveLength(1);
  });

  it('returns the cached copy on 304 without rewriting the cache', async () => {
    backend.routes[DICTIONARY_PATH] = () => ({ status: 304 });
    const { store, disk } = storeWith();
    const before = disk.raw.get(CACHE_KEY);
    const write = jest.spyOn(disk, 'write');
    const dictionary = await store.load('ru');
    expect(dictionary?.version).toBe('12');
    expect(write).not.toHaveBeenCalled();
    expect(disk.raw.get(CACHE_KEY)).toBe(before);
  });
});

describe('a fresh download', () => {
  it('is held, cached and feeds the tone index, with the etag of the header', async () => {
    const { store, disk } = storeWith();
    await store.refreshTones('ru');
    expect(toneFor('delivered')).toBe('problem');
    expect(toneFor('lost')).toBe('problem');

    const cache = JSON.parse(JSON.parse(disk.raw.get(CACHE_KEY)!));
    expect(cache).toEqual({
      lang: 'ru',
      version: '13',
      statuses: [
        {
          entityType: 'parcel',
          code: 'delivered',
          label: 'Доставлена',
          publicProblem: false,
          isFinal: false,
          tone: 'problem',
        },
        {
          entityType: 'order',
          code: 'created',
          label: 'Создан',
          publicStage: 1,
          publicProblem: false,
          isFinal: false,
        },
      ],
      countries: [{ iso2: 'MD', name: 'Молдова' }],
      contentTypes: [{ code: 'docs', name: 'Документы' }],
      etag: '"v13"',
    });

    // The next load revalidates the held copy: same version, so no second download.
    backend.routes[VERSION_PATH] = () => ({ status: 200, body: { version: '13' } });
    await store.load('ru');
    expect(downloads()).toHaveLength(1);
  });

  it("takes the body's etag when the header has none", async () => {
    backend.routes[DICTIONARY_PATH] = () => ({
      status: 200,
      body: { ...serverDocument, etag: 'body-tag' },
    });
    expect((await storeWith({}).store.load('ru'))?.etag).toBe('body-tag');
    expect(downloads()[0]?.headers['if-none-match']).toBeUndefined();
  });

  it('stays in force in memory when the cache cannot be written', async () => {
    const { store, disk } = storeWith({});
    jest.spyOn(disk, 'write').mockRejectedValue(new Error('disk full'));
    expect((await store.load('ru'))?.version).toBe('13');
    expect(log.lines).toContain('[dictionary] кэш не записан: Error: disk full');

    backend.routes[VERSION_PATH] = () => ({ status: 200, body: { version: '13' } });
    expect((await store.load('ru'))?.version).toBe('13');
    expect(downloads()).toHaveLength(1);
  });
});

describe('a download that brings nothing keeps the previous copy', () => {
  it.each<[string, Reply, string]>([
    [
      'an answer with only content types',
      { status: 200, body: { version: '13', contentTypes: [{ code: 'docs', name: 'D' }] } },
      '[dictionary] пустой ответ, оставляю прежний словарь',
    ],
    ['a 404', { status: 404, body: { error: 'NOT_FOUND' } }, '[dictionary] сервер ответил 404'],
    [
      'a 200 that is not an object',
      { status: 200, raw: '[1,2]' },
      '[dictionary] сервер ответил 200',
    ],
    ['a 500', { status: 500, body: {} }, '[dictionary] не удалось загрузить: '],
    [
      'a 200 that is not JSON',
      { status: 200, raw: '{"statuses": [' },
      '[dictionary] не удалось загрузить: ',
    ],
    [
      'two etag headers',
      { status: 200, body: serverDocument, headers: { etag: ['"a"', '"b"'] } },
      '[dictionary] не удалось загрузить: ',
    ],
    [
      'a stage written as text',
      { status: 200, body: { statuses: [{ code: 'x', publicStage: '3' }] } },
      '[dictionary] не удалось загрузить: ',
    ],
    [
      'a status that is not an object',
      { status: 200, body: { statuses: ['delivered'] } },
      '[dictionary] не удалось загрузить: ',
    ],
  ])('%s', async (_name, reply, line) => {
    backend.routes[DICTIONARY_PATH] = () => reply;
    const { store, disk } = storeWith();
    const before = disk.raw.get(CACHE_KEY);

    await store.refreshTones('ru');

    expect(log.lines.some((logged) => logged.startsWith(line))).toBe(true);
    // The tones come from the cached copy, not from the server's answer.
    expect(toneFor('lost')).toBe('done');
    expect(toneFor('delivered')).toBe('done');
    expect(disk.raw.get(CACHE_KEY)).toBe(before);
    expect((await store.load('ru'))?.version).toBe('12');
  });

  it('leaves the tone index untouched when there is no copy at all', async () => {
    backend.routes[DICTIONARY_PATH] = () => ({ status: 404, body: {} });
    rebuildToneIndex([{ code: 'held', tone: 'done' }]);
    await storeWith({}).store.refreshTones('ru');
    expect(toneFor('held')).toBe('done');
  });
});

describe('an unreadable cache', () => {
  it.each([
    ['text that is not JSON', JSON.stringify('{"lang":'), true],
    ['a status of the wrong type', stored({ statuses: [{ code: 5 }] }), true],
    ['JSON that is not an object', stored([cachedDocument]), false],
  ])('%s leads to a full download', async (_name, raw, logged) => {
    const { store } = storeWith({ [CACHE_KEY]: raw });
    expect((await store.load('ru'))?.version).toBe('13');
    expect(backend.requestsTo(VERSION_PATH)).toHaveLength(0);
    expect(downloads()[0]?.headers['if-none-match']).toBeUndefined();
    expect(log.lines.some((line) => line.startsWith('[dictionary] кэш не читается: '))).toBe(
      logged,
    );
  });
});
