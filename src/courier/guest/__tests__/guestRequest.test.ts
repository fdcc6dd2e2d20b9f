import { HttpClientError } from '@/api/HttpClientError';
import { fallbackCountries, type Country } from '@/reference/countries';

import {
  checkSheetPhone,
  deviceRegion,
  sheetBody,
  sheetFailureText,
  whoIsComplete,
  wizardBody,
  type WizardValues,
} from '../guestRequest';

const countries = fallbackCountries();
const byCode = (code: string) => countries.find((country) => country.code === code) as Country;
const ISRAEL = byCode('IL');
const MOLDOVA = byCode('MD');

describe('device region', () => {
  it.each([
    ['he-IL', 'IL'],
    ['en_US', 'US'],
    ['ru_RU.UTF-8', 'RU'],
    ['sr-Latn-RS', 'RS'],
    ['en', null],
    ['ru-ru', null],
    ['es-419', null],
    [null, null],
  ])('of %p is %p', (name, region) => {
    expect(deviceRegion(name)).toBe(region);
  });
});

describe('public sheet phone', () => {
  // As the phone field reports it: national digits and its check by the country's rule.
  it.each([
    [ISRAEL, '501234567', '+972501234567'],
    [MOLDOVA, '69123456', '+37369123456'],
  ])('in %s, %p goes out as %p', (country, national, full) => {
    expect(checkSheetPhone({ country, national, state: 'valid' })).toEqual({
      ok: true,
      country,
      national,
      full,
    });
  });

  it.each([
    ['a number the field marks invalid', ISRAEL, '5012345', 'invalid'],
    ['an empty number', MOLDOVA, '', 'empty'],
    ['fifteen digits, however the field judged them', ISRAEL, '123456789012345', 'valid'],
  ] as const)('refuses %s as not a phone', (_name, country, national, state) => {
    expect(checkSheetPhone({ country, national, state })).toEqual({
      ok: false,
      error: 'courier_request.public.error.invalid_phone',
    });
  });

  it('is refused without a country', () => {
    expect(checkSheetPhone({ country: null, national: '', state: 'empty' })).toEqual({
      ok: false,
      error: 'country.not_configured',
    });
  });

  it('goes out with the full number, the country in capitals and the payload, in order', () => {
    const body = sheetBody('guest', { ...ISRAEL, code: 'il' }, '501234567');
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        contactPhone: '+972501234567',
        pickupCountryIso: 'IL',
        payload: {
          source: 'guest',
          formFlow: 'welcome_courier_sheet',
          phoneLocal: '501234567',
          countryIsoA2: 'IL',
          dialCode: '+972',
        },
      }),
    );
  });
});

describe('public sheet failure text', () => {
  const strings = { translate: (key: string) => `«${key}»` };
  const refusal = (status: number, body: unknown) =>
    new HttpClientError('badResponse', 'POST', '/api/public/intake/requests', status, body);

  it.each([
    ['the bare error text', refusal(400, { error: 'Номер уже в очереди' }), 'Номер уже в очереди'],
    [
      'the explanation over the code',
      refusal(429, { error: 'TOO_MANY_REQUESTS', message: 'Слишком много заявок.' }),
      'Слишком много заявок.',
    ],
    [
      'the generic line for an answer of another status',
      refusal(202, null),
      '«courier_request.public.error.generic»',
    ],
    [
      'the generic line for a body without an error text',
      refusal(400, { message: 'no code' }),
      '«courier_request.public.error.generic»',
    ],
    [
      'the generic line for a server error, whatever its body says',
      refusal(500, { error: 'INTERNAL', message: 'database is down' }),
      '«courier_request.public.error.generic»',
    ],
    [
      'the generic line for an unavailable service',
      refusal(503, { error: 'UNAVAILABLE' }),
      '«courier_request.public.error.generic»',
    ],
    [
      'the generic line for a transport failure',
      new HttpClientError('connectionError', 'POST', '/x', null, null),
      '«courier_request.public.error.generic»',
    ],
    [
      'the generic line for anything else',
      new Error('boom'),
      '«courier_request.public.error.generic»',
    ],
  ])('is %s', (_name, failure, text) => {
    expect(sheetFailureText(strings as never, failure)).toBe(text);
  });
});

describe('guest wizard', () => {
  const values = (extra: Partial<WizardValues> = {}): WizardValues => ({
    name: '  Анна ',
    phone: '+972501234567',
    address: '',
    note: '',
    trap: '',
    ...extra,
  });

  it.each([
    ['Ан', '+972501234567', 'valid', true],
    ['А', '+972501234567', 'valid', false],
    ['  А  ', '+972501234567', 'valid', false],
    ['Анна', '+9725012345', 'invalid', false],
    ['Анна', '', 'empty', false],
    ['Анна', '+37369123456', 'valid', true],
    // The field's own verdict stands only for a number in international form.
    ['Анна', '501234567', 'valid', false],
  ] as const)('name %p with %p (%s) may go on: %p', (name, phone, state, complete) => {
    expect(whoIsComplete(name, phone, state)).toBe(complete);
  });

  it.each([
    [
      'only the required keys and the empty bot-check token',
      values({ address: '   ', note: '' }),
      { contactName: 'Анна', contactPhone: '+972501234567', turnstileToken: '' },
    ],
    [
      'the address and the note trimmed, in order',
      values({ address: ' Хайфа, Герцль 5 ', note: ' звонить ' }),
      {
        contactName: 'Анна',
        contactPhone: '+972501234567',
        pickupAddress: 'Хайфа, Герцль 5',
        notes: 'звонить',
        turnstileToken: '',
      },
    ],
    [
      'the trap text as typed when a robot filled it',
      values({ trap: ' http://x ' }),
      {
        contactName: 'Анна',
        contactPhone: '+972501234567',
        honeypot: ' http://x ',
        turnstileToken: '',
      },
    ],
  ])('sends %s', (_name, input, body) => {
    expect(JSON.stringify(wizardBody(input))).toBe(JSON.stringify(body));
  });
});
