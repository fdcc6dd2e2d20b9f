import type { Country } from '../Country';
import { readCountries } from '../Country';
import {
  countryName,
  defaultCountry,
  flagOf,
  initialCountry,
  matchesSearch,
  sortCountries,
} from '../countryOrder';
import { fallbackCountries } from '../fallbackCountries';

const make = (fields: Partial<Country>): Country => ({
  code: 'XX',
  nameRu: '',
  nameRo: '',
  nameEn: '',
  nameHe: '',
  dialCode: '+1',
  isDefault: false,
  priority: null,
  phoneMinLength: null,
  phoneMaxLength: null,
  ...fields,
});

describe('countryName', () => {
  const full = make({
    nameRu: 'Грузия',
    nameRo: 'Georgia RO',
    nameEn: 'Georgia',
    nameHe: 'גאורגיה',
  });
  it.each([
    ['ro', full, 'Georgia RO'],
    ['en', full, 'Georgia'],
    ['he', full, 'גאורגיה'],
    ['iw', full, 'גאורגיה'],
    ['ru', full, 'Грузия'],
    ['ka', full, 'Грузия'],
    ['he', make({ nameEn: ' Israel ', nameRu: 'Израиль' }), 'Israel'],
    ['uk', make({ nameRu: 'Израиль', nameEn: 'Israel' }), 'Израиль'],
    ['mo', make({ nameEn: 'Moldova', nameRu: 'Молдова' }), 'Moldova'],
    ['en', make({ nameEn: ' ', nameRu: '', nameRo: 'Ucraina' }), 'Ucraina'],
    ['en', make({ code: 'ZZ', nameHe: 'only Hebrew' }), 'ZZ'],
  ])('in %s', (language, country, expected) => {
    expect(countryName(country, language)).toBe(expected);
  });
});

describe('order and default', () => {
  it('puts defaults first, then priority with none last, then names; ties keep their order', () => {
    const list = [
      make({ code: 'A', nameEn: 'b', priority: null }),
      make({ code: 'B', nameEn: 'z', priority: 5 }),
      make({ code: 'C', nameEn: 'Y', priority: 2 }),
      make({ code: 'D', nameEn: 'a', priority: null }),
      make({ code: 'E', nameEn: 'x', priority: 9, isDefault: true }),
      make({ code: 'F', nameEn: 'A', priority: null }),
    ];
    expect(sortCountries(list, 'en').map((c) => c.code)).toEqual(['E', 'C', 'B', 'D', 'F', 'A']);
  });

  it.each<[string, Country[], string | null]>([
    ['an empty list', [], null],
    [
      'a marked default',
      [make({ code: 'A', priority: 1 }), make({ code: 'B', isDefault: true })],
      'B',
    ],
    [
      'the smallest priority, first of equals',
      [
        make({ code: 'A', priority: 5 }),
        make({ code: 'B', priority: 2 }),
        make({ code: 'C' }),
        make({ code: 'D', priority: 2 }),
      ],
      'B',
    ],
    ['the first without any priority', [make({ code: 'A' }), make({ code: 'B' })], 'A'],
  ])('defaults to %s', (_name, list, expected) => {
    expect(defaultCountry(list)?.code ?? null).toBe(expected);
  });

  it('starts the fallback list with Israel as the default', () => {
    const sorted = sortCountries(fallbackCountries(), 'ru');
    expect(sorted.map((c) => c.code)).toEqual(['IL', 'MD', 'UA', 'GE', 'UZ', 'RO', 'RU', 'BY']);
    expect(defaultCountry(sorted)?.code).toBe('IL');
  });
});

describe('initialCountry', () => {
  const list = sortCountries(fallbackCountries(), 'ru');
  it.each<[string, string | null, string | null, string | null]>([
    ['the initial code in any case', ' md ', '+972501234567', 'MD'],
    ['the longest dial-code prefix of an international number', null, ' +37369123456', 'MD'],
    ['the dial code of a number with blanks around it', null, ' +995 555 ', 'GE'],
    ['the default for a national number', null, '0501234567', 'IL'],
    ['the default for an unknown dial code', null, '+1555', 'IL'],
    ['the default for a code not in the list', 'US', null, 'IL'],
  ])('takes %s', (_name, code, phone, expected) => {
    expect(initialCountry(list, code, phone)?.code ?? null).toBe(expected);
  });

  it('prefers the longer of two matching dial codes', () => {
    const short = make({ code: 'S', dialCode: '+1' });
    const long = make({ code: 'L', dialCode: '+1684' });
    expect(initialCountry([short, long], null, '+16841234')?.code).toBe('L');
  });
});

describe('flagOf', () => {
  it.each([
    ['IL', '🇮🇱'],
    [' md ', '🇲🇩'],
    ['ISR', null],
    ['I1', null],
    ['', null],
  ])('%p → %p', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });
});

describe('matchesSearch over the fallback list', () => {
  const found = (search: string) =>
    fallbackCountries()
      .filter((country) => matchesSearch(country, search))
      .map((country) => country.code);

  it.each([
    ['+37', ['MD', 'BY']],
    ['  ', ['IL', 'MD', 'UA', 'GE', 'UZ', 'RO', 'RU', 'BY']],
    ['мол', ['MD']],
    ['ROMÂ', ['RO']],
    ['UKR', ['UA']],
    ['ucr', ['UA']],
    ['GEORG', ['GE']],
    ['nowhere', []],
  ])('%p finds %p', (search, codes) => {
    expect(found(search)).toEqual(codes);
  });
});

describe('readCountries', () => {
  it('drops countries without a code or a dial code and truncates priorities', () => {
    const list = readCountries({
      countries: [
        { code: 'IL', dialCode: '+972', priority: '1.7', nameHe: null },
        { code: 'MD', dialCode: '' },
        { code: '', dialCode: '+1' },
      ],
    });
    expect(list).toEqual([
      {
        code: 'IL',
        nameRu: '',
        nameRo: '',
        nameEn: '',
        nameHe: '',
        dialCode: '+972',
        isDefault: false,
        priority: 1,
        phoneMinLength: null,
        phoneMaxLength: null,
      },
    ]);
  });

  it.each([
    [{ phoneMinLength: 8, phoneMaxLength: '9' }, 8, 9],
    // Only a whole count of digits says something about the numbers.
    [{ phoneMinLength: 0, phoneMaxLength: 8.5 }, null, null],
    [{ phoneMinLength: null }, null, null],
  ])('reads the national number lengths of %p', (lengths, min, max) => {
    const [country] = readCountries({ countries: [{ code: 'IL', dialCode: '+972', ...lengths }] });
    expect([country?.phoneMinLength, country?.phoneMaxLength]).toEqual([min, max]);
  });

  it.each([[null], ['text'], [{ countries: null }], [{}]])('reads %p as an empty list', (body) => {
    expect(readCountries(body)).toEqual([]);
  });

  it.each([
    [{ countries: [{ code: 'IL', dialCode: 972 }] }],
    [{ countries: [{ code: 'IL', dialCode: '+972', isDefault: 'yes' }] }],
    [{ countries: ['IL'] }],
  ])('fails an answer with a country of the wrong shape', (body) => {
    expect(() => readCountries(body)).toThrow();
  });
});
