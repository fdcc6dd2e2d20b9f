import type { Country } from '@/reference/countries';

import { readSavedAddress } from '../addresses/SavedAddress';
import { groupByCountry } from '../book/grouping';
import { readListAnswer } from '../book/listBody';
import { readGeocodedPlace, readPlaceSuggestions } from '../geocoding/GeocodedPlace';
import { readRecipient } from '../recipients/Recipient';

describe('list answers', () => {
  const items = [{ id: 'a' }];
  it.each([
    ['an object with items', { items }, ['a']],
    ['a bare array', items, ['a']],
    ['an object without items', { data: items }, []],
    ['null items', { items: null }, []],
    ['a text', 'items', []],
    ['nothing', null, []],
  ])('reads %s', (_, body, ids) => {
    expect(readListAnswer(body, readSavedAddress).map((a) => a.id)).toEqual(ids);
  });

  it('fails as a whole when one element is unreadable', () => {
    expect(() =>
      readListAnswer({ items: [{ id: 'a' }, { id: 'b', city: 5 }] }, readSavedAddress),
    ).toThrow('"city" is not text');
  });
});

describe('records', () => {
  it('keeps a pending edit only when it is an object, even an empty one', () => {
    expect(readSavedAddress({ id: 'a', pendingEdit: {} }).pendingEdit).toEqual({});
    expect(readSavedAddress({ id: 'a', pendingEdit: 'yes' })).not.toHaveProperty('pendingEdit');
    expect(readSavedAddress({ id: 'a', countryCode: null })).toEqual({ id: 'a', countryCode: '' });
  });

  it.each([
    ['an address without an id', () => readSavedAddress({ city: 'Хайфа' })],
    ['a recipient with a numeric phone', () => readRecipient({ id: 'r', phone: 972501234567 })],
    ['a place with a numeric city', () => readGeocodedPlace({ city: 1 })],
    ['suggestions that are an object', () => readPlaceSuggestions({ items: [] })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow();
  });

  it('reads a recipient without a name as an empty name', () => {
    expect(readRecipient({ id: 'r', phone: '+972521234567' })).toEqual({
      id: 'r',
      fullName: '',
      phone: '+972521234567',
    });
  });
});

describe('grouping by country', () => {
  const countries = [
    { code: 'IL', nameRu: 'Израиль', nameEn: 'Israel' },
    { code: 'MD', nameRu: 'Молдова', nameEn: 'Moldova' },
    { code: 'UA', nameRu: 'Украина', nameEn: 'Ukraine' },
  ].map((c): Country => ({
    nameRo: '',
    nameHe: '',
    dialCode: '',
    isDefault: false,
    priority: null,
    phoneMinLength: null,
    phoneMaxLength: null,
    ...c,
  }));
  const entry = (id: string, countryCode?: string) => ({ id, countryCode });
  const group = (
    items: { id: string; countryCode?: string }[],
    language = 'ru',
    known = countries,
  ) =>
    groupByCountry(items, (item) => item.countryCode, known, language).map((g) => [
      g.title,
      g.items.map((item) => item.id),
    ]);

  it.each([
    [
      'one country and empty codes: one untitled group',
      [entry('1', 'IL'), entry('2', ''), entry('3', ' il ')],
      [['', ['1', '2', '3']]],
    ],
    [
      'two countries: titled groups in the order of their names',
      [entry('1', 'MD'), entry('2', 'il'), entry('3', 'MD')],
      [
        ['Израиль', ['2']],
        ['Молдова', ['1', '3']],
      ],
    ],
    [
      'entries without a country last, untitled',
      [entry('1', ''), entry('2', 'UA'), entry('3'), entry('4', 'IL')],
      [
        ['Израиль', ['4']],
        ['Украина', ['2']],
        ['', ['1', '3']],
      ],
    ],
  ])('%s', (_, items, groups) => {
    expect(group(items)).toEqual(groups);
  });

  it('titles groups in the interface language, or by their code while the directory is not there', () => {
    const items = [entry('1', 'UA'), entry('2', 'MD')];
    expect(group(items, 'en')).toEqual([
      ['Moldova', ['2']],
      ['Ukraine', ['1']],
    ]);
    expect(
      groupByCountry(items, (item) => item.countryCode, undefined, 'ru').map((g) => g.title),
    ).toEqual(['MD', 'UA']);
  });
});
