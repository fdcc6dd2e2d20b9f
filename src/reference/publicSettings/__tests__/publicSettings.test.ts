import { startTestBackend, type TestBackend } from '@/reference/__tests__/testServer';

import { DEFAULT_PUBLIC_SETTINGS, readPublicSettings } from '../PublicSettings';
import { PUBLIC_SETTINGS_PATH, PublicSettingsHolder } from '../PublicSettingsHolder';

const item = (key: string, values: Record<string, unknown>) => ({
  key,
  valueString: null,
  valueNumber: null,
  valueBool: null,
  ...values,
});

describe('readPublicSettings', () => {
  it.each<[string, unknown[] | undefined, object]>([
    ['no items', undefined, {}],
    ['an empty list', [], {}],
    [
      'every recognised key',
      [
        item('customer_app.courier_request_sla_min', { valueString: '40-60' }),
        item('customer_app.courier_request.enabled', { valueBool: false }),
        item('customer_app.support_phone', { valueString: ' +972501234567 ' }),
      ],
      { courierSlaText: '40-60', courierRequestsEnabled: false, supportPhone: '+972501234567' },
    ],
    [
      'null and empty values',
      [
        item('customer_app.courier_request_sla_min', { valueString: ' ' }),
        item('customer_app.courier_request.enabled', { valueBool: null }),
        item('customer_app.support_phone', { valueString: null }),
      ],
      {},
    ],
    [
      'a later item of the same key',
      [
        item('customer_app.courier_request_sla_min', { valueString: '10-15' }),
        item('customer_app.courier_request_sla_min', { valueString: '15-25' }),
      ],
      { courierSlaText: '15-25' },
    ],
    [
      'items that are not objects, ignored keys and non-boolean flags',
      [
        'customer_app.support_phone',
        null,
        item('customer_app.courier_request_sla_min_value', { valueNumber: 20 }),
        item('customer_app.extended_mode.enabled', { valueBool: true }),
        item('customer_app.courier_request.enabled', { valueBool: 'false' }),
        item('constructor', { valueString: 'x' }),
      ],
      {},
    ],
  ])('reads %s', (_name, items, changes) => {
    const body = items === undefined ? {} : { items };
    expect(readPublicSettings(body)).toEqual({ ...DEFAULT_PUBLIC_SETTINGS, ...changes });
  });

  it.each([
    ['a list body', []],
    ['items that are not a list', { items: {} }],
  ])('refuses %s', (_name, body) => {
    expect(() => readPublicSettings(body)).toThrow();
  });
});

describe('PublicSettingsHolder', () => {
  const DAY = 24 * 60 * 60 * 1000;
  let backend: TestBackend;
  let now: number;
  let phone: string;

  beforeEach(async () => {
    now = 1_000_000;
    phone = '+1';
    backend = await startTestBackend({
      [PUBLIC_SETTINGS_PATH]: () => ({
        status: 200,
        body: { items: [item('customer_app.support_phone', { valueString: phone })] },
      }),
    });
  });
  afterEach(() => backend.close());

  const holder = () => new PublicSettingsHolder(backend.client, () => now);
  const requests = () => backend.requestsTo(PUBLIC_SETTINGS_PATH).length;

  it('holds the settings for 24 hours', async () => {
    const settings = holder();
    expect((await settings.get()).supportPhone).toBe('+1');
    phone = '+2';
    now += DAY - 1;
    expect((await settings.get()).supportPhone).toBe('+1');
    expect(requests()).toBe(1);
    now += 1;
    expect((await settings.get()).supportPhone).toBe('+2');
    expect(requests()).toBe(2);
  });

  it('gives the defaults on a first failure and asks again next time', async () => {
    backend.routes[PUBLIC_SETTINGS_PATH] = () => ({ status: 503, body: {} });
    const settings = holder();
    expect(await settings.get()).toEqual(DEFAULT_PUBLIC_SETTINGS);
    backend.routes[PUBLIC_SETTINGS_PATH] = () => ({ status: 200, body: { items: [] } });
    await settings.get();
    expect(requests()).toBe(2);
  });

  it('keeps the held settings when a later fetch fails, and retries it', async () => {
    const settings = holder();
    await settings.get();
    now += DAY;
    backend.routes[PUBLIC_SETTINGS_PATH] = () => ({ status: 200, raw: '[]' });
    expect((await settings.get()).supportPhone).toBe('+1');
    await settings.get();
    expect(requests()).toBe(3);
  });
});
