/**
 * The reference readers against the local service itself, so that the app and the service
 * agree on paths, queries, entity tags and shapes.
 */
import type { FastifyInstance } from 'fastify';

import { ApiClient } from '@/api/ApiClient';
import { createMemoryPackageInfo } from '@/platform/packageInfo/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';
import { CountryDirectory } from '@/reference/countries/CountryDirectory';
import { CurrencyStore } from '@/reference/currencies/CurrencyStore';
import { DictionaryStore } from '@/reference/dictionary/DictionaryStore';
import { PublicSettingsHolder } from '@/reference/publicSettings/PublicSettingsHolder';
import { rebuildToneIndex, toneFor } from '@/reference/tones';

import { buildServer } from '../../../server/src/app';

const API_KEY = 'local-key';
let app: FastifyInstance;
let baseUrl: string;
let client: ApiClient;
const answered: string[] = [];

beforeAll(async () => {
  app = buildServer({ apiKey: API_KEY, webDir: null });
  app.addHook('onResponse', async (request, reply) => {
    answered.push(`${request.url.split('?')[0]} ${reply.statusCode}`);
  });
  baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  client = new ApiClient(
    { readAccessToken: async () => null },
    {
      baseUrl,
      apiKey: API_KEY,
      appKeyMasked: '',
      appKeyPad: '',
      packageInfo: createMemoryPackageInfo(),
      fetch: nodeFetch,
    },
  );
});
afterAll(() => app.close());

it('loads, caches and revalidates a dictionary', async () => {
  rebuildToneIndex([]);
  const { preferences } = createMemoryPreferences();
  const store = new DictionaryStore(preferences);
  store.attachApiClient(client);
  await store.refreshTones('ru');
  const first = await store.load('ru');
  expect(first?.etag).toMatch(/^".+"$/);
  const toned = first?.statuses.filter((status) => status.tone !== null) ?? [];
  expect(toned.length).toBeGreaterThan(0);
  const last = new Map(toned.map((status) => [status.code.toLowerCase(), status.tone]));
  last.forEach((tone, code) => expect(toneFor(code)).toBe(tone));

  // A new process with the cache revalidates it without downloading it again.
  answered.length = 0;
  const restarted = new DictionaryStore(preferences);
  restarted.attachApiClient(client);
  expect(await restarted.load('ru')).toEqual(first);
  expect(answered).toEqual(['/api/customer/dictionaries/version 200']);
});

it('reads the countries of every context the app asks for', async () => {
  const directory = new CountryDirectory(client);
  for (const context of [
    'CUSTOMER_APP_REGISTRATION',
    'CUSTOMER_APP_ACCOUNT_SENDER',
    'CUSTOMER_APP_ACCOUNT_RECIPIENT',
    'CUSTOMER_APP_ACCOUNT_CLIENT',
    'CUSTOMER_APP_GUEST_COURIER_ORDER',
  ] as const) {
    const list = await directory.countries(context);
    expect(list.length).toBeGreaterThan(0);
    // The built-in list has no Hebrew names: these came from the service.
    expect(list.every((country) => country.nameHe !== '' && country.dialCode.startsWith('+'))).toBe(
      true,
    );
  }
});

it('refreshes the currencies without the app key', async () => {
  const { preferences, backend } = createMemoryPreferences();
  const list = await new CurrencyStore({ baseUrl, fetch: nodeFetch }, preferences).refresh();
  expect(list.length).toBeGreaterThan(0);
  expect(backend.raw.has('cached.currencies')).toBe(true);
});

it('reads the public settings', async () => {
  expect(await new PublicSettingsHolder(client).get()).toEqual({
    courierSlaText: '20-30',
    courierRequestsEnabled: true,
    supportPhone: '+972 3 555 0100',
  });
});
