import { HttpClientError } from '@/api/HttpClientError';
import { AppStrings } from '@/l10n';
import { createMemoryDeviceLocation } from '@/platform/location/memory';
import { captureLog } from '@/platform/log/memory';
import { startTestBackend, type TestBackend } from '@/reference/__tests__/testServer';

import { AUTOCOMPLETE_PATH, GeocodingService, REVERSE_PATH } from '../geocoding/GeocodingService';
import { locationMessage } from '../geocoding/locationMessage';
import { requestPosition } from '../geocoding/locationRequest';

const strings = new AppStrings('ru');

let backend: TestBackend;
let location: ReturnType<typeof createMemoryDeviceLocation>;
let service: GeocodingService;
beforeEach(async () => {
  backend = await startTestBackend();
  location = createMemoryDeviceLocation();
  service = new GeocodingService(backend.client, location);
});
afterEach(() => backend.close());

const DIZENGOFF = {
  formatted: 'улица Дизенгоф, Тель-Авив',
  street: 'улица Дизенгоф',
  city: 'Тель-Авив',
};
/** The lines of the geocoding tag (the API client logs its own). */
const geoLines = (log: { lines: string[] }) => log.lines.filter((line) => line.startsWith('[geo]'));

const EMPTY = { formatted: ' ', street: '', city: null, lat: 1, lng: 2 };

describe('reverse geocoding with the phone behind the backend', () => {
  it('sends the point in Russian and takes a usable answer as it is', async () => {
    backend.routes[REVERSE_PATH] = () => ({
      status: 200,
      body: { ...DIZENGOFF, lat: 32, lng: 34 },
    });
    location.addresses = [{ locality: 'Nowhere' }];
    expect(await service.reverseWithFallback(32.08, 34.77)).toEqual(DIZENGOFF);
    expect(JSON.parse(backend.requestsTo(REVERSE_PATH)[0]!.body)).toEqual({
      lat: 32.08,
      lng: 34.77,
      language: 'ru',
    });
  });

  it('asks the phone when the backend has no address, and says why', async () => {
    backend.routes[REVERSE_PATH] = () => ({ status: 200, body: EMPTY });
    location.addresses = [{ locality: 'Хайфа' }];
    const log = captureLog();
    expect(await service.reverseWithFallback(32.8, 34.99)).toEqual({
      formatted: 'Хайфа',
      city: 'Хайфа',
    });
    log.stop();
    expect(geoLines(log)).toEqual([
      '[geo] сервер ответил успехом, но адреса в ответе нет',
      '[geo] адрес взят у телефона (сервер вернул пустой ответ)',
    ]);
  });

  it("names the backend's failure when the phone stands in", async () => {
    backend.routes[REVERSE_PATH] = () => ({ status: 503, body: { error: 'UNAVAILABLE' } });
    location.addresses = [{ locality: 'Хайфа' }];
    const log = captureLog();
    await service.reverseWithFallback(32.8, 34.99);
    log.stop();
    expect(geoLines(log)).toEqual([
      expect.stringMatching(/^\[geo\] адрес взят у телефона \(.*503.*\)$/),
    ]);
  });

  it("gives the backend's failure when the phone fails too", async () => {
    backend.routes[REVERSE_PATH] = () => ({ status: 503, body: {} });
    location.addresses = new Error('geocoder busy');
    const log = captureLog();
    const failure = await service.reverseWithFallback(1, 2).catch((error: unknown) => error);
    log.stop();
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(503);
    expect(geoLines(log)).toEqual([
      '[geo] телефон тоже не разобрал координаты: Error: geocoder busy',
    ]);
  });

  it("returns the backend's empty answer when the phone has nothing either", async () => {
    backend.routes[REVERSE_PATH] = () => ({ status: 200, body: EMPTY });
    location.addresses = [];
    expect(await service.reverseWithFallback(1, 2)).toEqual({ formatted: ' ', street: '' });
  });

  it('counts an answer of the wrong shape as a failure', async () => {
    backend.routes[REVERSE_PATH] = () => ({ status: 200, body: { formatted: 'x', lat: 'north' } });
    await expect(service.reverse(1, 2)).rejects.toThrow('"lat" is not a number');
  });
});

describe('autocomplete and place details', () => {
  it('asks with the text, the country in lower case, the token and Russian', async () => {
    backend.routes[AUTOCOMPLETE_PATH] = () => ({
      status: 200,
      body: [
        { placeId: 'p1', mainText: 'улица Яффо', secondaryText: 'Иерусалим', description: 'd' },
        { mainText: 'без id' },
      ],
    });
    const found = await service.autocomplete('IL', 'Яффо 3, Иерусалим', 'tok-1');
    expect(found).toEqual([
      { placeId: 'p1', mainText: 'улица Яффо', secondaryText: 'Иерусалим' },
      { placeId: '', mainText: 'без id', secondaryText: '' },
    ]);
    const url = new URL(backend.requestsTo(AUTOCOMPLETE_PATH)[0]!.url, backend.baseUrl);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      q: 'Яффо 3, Иерусалим',
      country: 'il',
      sessionToken: 'tok-1',
      language: 'ru',
    });
  });

  it('asks nothing for less than two characters, and reads null as no suggestions', async () => {
    backend.routes[AUTOCOMPLETE_PATH] = () => ({ status: 200, raw: 'null' });
    expect(await service.autocomplete('il', ' я ', 't')).toEqual([]);
    expect(backend.requestsTo(AUTOCOMPLETE_PATH)).toHaveLength(0);
    expect(await service.autocomplete('il', 'яф', 't')).toEqual([]);
  });

  it('sends the token with place details only when there is one', async () => {
    const path = '/api/geocoding/place/street%3Ail-jlm-jaffa%3A3';
    backend.routes[path] = () => ({
      status: 200,
      body: { formatted: 'улица Яффо 3', houseNumber: '3' },
    });
    expect(await service.placeDetails('street:il-jlm-jaffa:3', 'tok-2')).toEqual({
      formatted: 'улица Яффо 3',
      houseNumber: '3',
    });
    await service.placeDetails('street:il-jlm-jaffa:3', null);
    const queries = backend
      .requestsTo(decodeURIComponent(path))
      .concat(backend.requestsTo(path))
      .map((request) => new URL(request.url, backend.baseUrl).search);
    expect(queries).toEqual(['?sessionToken=tok-2&language=ru', '?language=ru']);
  });
});

describe('location message', () => {
  const http = (status: number | null) =>
    new HttpClientError(
      status === null ? 'connectionError' : 'badResponse',
      'GET',
      '/x',
      status,
      null,
    );
  it.each([
    ['no answer', http(null), 'Нет связи с сервером. Проверьте интернет.'],
    ['a 503', http(503), 'Определение адреса сейчас недоступно'],
    ['another status', http(500), 'Что-то пошло не так. Попробуйте ещё раз.'],
    [
      'an own text',
      new Error('Разрешение на геолокацию отклонено'),
      'Разрешение на геолокацию отклонено',
    ],
    ['an "Exception:" text', new Error('Exception:  нет GPS'), 'нет GPS'],
    ['an empty text', new Error('Exception: '), 'Что-то пошло не так. Попробуйте ещё раз.'],
  ])('for %s', (_, failure, message) => {
    expect(locationMessage(strings, failure)).toBe(message);
  });
});

describe('location request', () => {
  it('asks for the permission only when it is denied, and reads the position', async () => {
    location.status = 'denied';
    location.answer = 'whileInUse';
    expect(await requestPosition(location, strings)).toEqual(location.position);
    expect(location.requests).toBe(1);
    await requestPosition(location, strings);
    expect(location.requests).toBe(1);
  });

  it.each([
    ['refused at the question', 'denied', 'denied', 1],
    ['refused for good before', 'deniedForever', 'whileInUse', 0],
  ] as const)('fails with the permission text when %s', async (_, status, answer, asked) => {
    location.status = status;
    location.answer = answer;
    await expect(requestPosition(location, strings)).rejects.toThrow(
      'Разрешение на геолокацию отклонено',
    );
    expect(location.requests).toBe(asked);
  });
});
