import { captureLog } from '@/platform/log/memory';
import { startTestBackend, type Reply, type TestBackend } from '@/reference/__tests__/testServer';

import { COUNTRIES_PATH, CountryDirectory } from '../CountryDirectory';
import { fallbackCountries } from '../fallbackCountries';

const DAY = 24 * 60 * 60 * 1000;

const country = (code: string, dialCode: string) => ({ code, dialCode, nameEn: code });

let backend: TestBackend;
let log: ReturnType<typeof captureLog>;
let now: number;
let answer: Reply;

beforeEach(async () => {
  now = 5_000_000;
  answer = { status: 200, body: { countries: [country('MD', '+373')] } };
  log = captureLog();
  backend = await startTestBackend({ [COUNTRIES_PATH]: () => answer });
});

afterEach(async () => {
  log.stop();
  await backend.close();
});

const directory = () => new CountryDirectory(backend.client, () => now);
const calls = () => backend.requestsTo(COUNTRIES_PATH).length;
const codes = (list: readonly { code: string }[]) => list.map((c) => c.code);

describe('caching', () => {
  it('shares a running load, answers from the cache for 24 hours, and reloads when forced', async () => {
    const countries = directory();
    const [first, second] = await Promise.all([
      countries.countries('CUSTOMER_APP_ACCOUNT_SENDER'),
      countries.countries('CUSTOMER_APP_ACCOUNT_SENDER'),
    ]);
    expect(first).toBe(second);
    expect(calls()).toBe(1);

    now += DAY - 1;
    expect(codes(await countries.countries('CUSTOMER_APP_ACCOUNT_SENDER'))).toEqual(['MD']);
    expect(calls()).toBe(1);

    await countries.countries('CUSTOMER_APP_ACCOUNT_SENDER', true);
    expect(calls()).toBe(2);
  });

  it('reloads a list older than 24 hours', async () => {
    const countries = directory();
    await countries.countries();
    now += DAY;
    answer = { status: 200, body: { countries: [country('GE', '+995')] } };
    expect(codes(await countries.countries())).toEqual(['GE']);
  });

  it('asks with the app and the context, and keeps contexts apart', async () => {
    const countries = directory();
    await countries.countries();
    await countries.countries('CUSTOMER_APP_REGISTRATION');
    const urls = backend.requestsTo(COUNTRIES_PATH).map((request) => request.url);
    expect(urls).toEqual([
      '/api/mobile/countries?app=customer&context=CUSTOMER_APP_ACCOUNT_CLIENT',
      '/api/mobile/countries?app=customer&context=CUSTOMER_APP_REGISTRATION',
    ]);
  });
});

describe('an empty answer', () => {
  it.each<[string, unknown]>([
    ['no countries', { countries: [] }],
    ['only a country without a dial code', { countries: [country('IL', '')] }],
    ['a missing list', {}],
  ])('with %s gives an empty list, not the fallback, and is not kept', async (_name, body) => {
    answer = { status: 200, body };
    const countries = directory();
    expect(await countries.countries()).toEqual([]);
    await countries.countries();
    expect(calls()).toBe(2);
    expect(log.lines).toEqual([]);
  });
});

describe('a failed load', () => {
  it('names an unknown context and gives the fallback list', async () => {
    answer = { status: 400, body: { error: 'UNKNOWN_COUNTRY_CONTEXT', message: 'Unknown' } };
    const list = await directory().countries('CUSTOMER_APP_GUEST_COURIER_ORDER');
    expect(list).toBe(fallbackCountries());
    expect(log.lines.filter((line) => line.startsWith('[countries]'))).toEqual([
      '[countries] сервер не знает контекста «CUSTOMER_APP_GUEST_COURIER_ORDER» — приложение просит несуществующий набор стран; см. CountryContext и country-contexts на сервере',
      expect.stringMatching(
        /^\[countries\] CUSTOMER_APP_GUEST_COURIER_ORDER: HttpClientError: .* — показываем запасной список$/,
      ),
    ]);
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 503, body: {} }],
    ['a malformed answer', { status: 200, body: { countries: [{ code: 5 }] } }],
    ['an answer that is not JSON', { status: 200, raw: '{"countries": [' }],
    ['another 400', { status: 400, body: { error: 'OTHER' } }],
  ])('after %s keeps the last good list, and tries again next time', async (_name, failure) => {
    const countries = directory();
    await countries.countries();
    answer = failure;
    expect(codes(await countries.countries(undefined, true))).toEqual(['MD']);
    expect(log.lines.some((line) => line.includes('показываем запасной список'))).toBe(false);
    expect(log.lines.some((line) => line.includes('не знает контекста'))).toBe(false);
    await countries.countries(undefined, true);
    expect(calls()).toBe(3);
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 503, body: {} }],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }],
  ])(
    'without an earlier list, after %s, gives the fallback and forgets the context',
    async (_name, failure) => {
      answer = failure;
      const countries = directory();
      expect(await countries.countries()).toBe(fallbackCountries());
      expect(log.lines.filter((line) => line.startsWith('[countries]'))).toEqual([
        expect.stringMatching(/ — показываем запасной список$/),
      ]);
      answer = { status: 200, body: { countries: [country('UA', '+380')] } };
      expect(codes(await countries.countries())).toEqual(['UA']);
    },
  );
});
