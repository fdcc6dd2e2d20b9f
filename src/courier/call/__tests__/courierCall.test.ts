/*
 * Checks the pure steps of a courier call without rendering: a pickup entry is made from a saved
 * address or a position, possibly edited, then turned into a call and into the request body. The
 * last group reads the backend's answer and picks the time to promise. Two shared fixtures, one
 * saved address and one located place, run through the first two groups.
 */
import type { SavedAddress } from '@/places';

import { courierCallBody, courierCallOf, type CourierCall } from '../courierCall';
import { DEFAULT_SLA, promisedSla, readCourierRequestReceipt } from '../CourierRequestReceipt';
import {
  EMPTY_PICKUP,
  editPickup,
  locatedPickup,
  savedAddressPickup,
  type PickupEntry,
} from '../pickupPlace';

/**
 * The blanks matter: the joined text must come out as "Тель-Авив, улица Алленби 42", with the city
 * trimmed and the blank second line skipped, while the separate city field keeps its blanks as
 * stored.
 */
const HOME: SavedAddress = {
  id: 'a1',
  countryCode: 'IL',
  city: ' Тель-Авив ',
  addressLine1: 'улица Алленби 42',
  addressLine2: '  ',
};

/**
 * The formatted text is worded differently from the parts, so a result of "Хайфа, улица Герцль 15"
 * proves that city, street and house number were used and the formatted text was passed over.
 */
const LOCATED = locatedPickup(
  {
    formatted: 'Herzl St 15, Haifa',
    street: 'улица Герцль',
    houseNumber: '15',
    city: 'Хайфа',
    countryCode: 'IL',
  },
  { latitude: 32.8, longitude: 34.99 },
);

describe('the courier call body', () => {
  // Each row holds a name, a call and the exact body expected. Values sit both at the top level
  // and in the payload, where the country key changes from pickupCountryIso to pickupCountry.
  // Empty texts are left out but a latitude of 0 is kept, so the body can't be built by dropping
  // whatever is falsy.
  it.each<[string, CourierCall, unknown]>([
    [
      'an untouched sheet, notes of blanks only',
      courierCallOf(EMPTY_PICKUP, '   ', 1),
      { expectedParcels: 1, payload: { source: 'home_courier', expectedParcels: 1 } },
    ],
    [
      'a saved address: city and country at both levels, no coordinates',
      courierCallOf(savedAddressPickup(HOME), '', 1),
      {
        pickupAddress: 'Тель-Авив, улица Алленби 42',
        pickupCity: ' Тель-Авив ',
        pickupCountryIso: 'IL',
        expectedParcels: 1,
        payload: {
          source: 'home_courier',
          pickupAddress: 'Тель-Авив, улица Алленби 42',
          pickupCity: ' Тель-Авив ',
          pickupCountry: 'IL',
          expectedParcels: 1,
        },
      },
    ],
    [
      'the position: coordinates as numbers at both levels',
      courierCallOf(LOCATED, ' Позвонить ', 4),
      {
        pickupAddress: 'Хайфа, улица Герцль 15',
        pickupCity: 'Хайфа',
        pickupCountryIso: 'IL',
        pickupLat: 32.8,
        pickupLng: 34.99,
        expectedParcels: 4,
        notes: 'Позвонить',
        payload: {
          source: 'home_courier',
          pickupAddress: 'Хайфа, улица Герцль 15',
          pickupCity: 'Хайфа',
          pickupCountry: 'IL',
          pickupLat: 32.8,
          pickupLng: 34.99,
          expectedParcels: 4,
          notes: 'Позвонить',
        },
      },
    ],
    [
      'a picked address edited by one letter: the text alone',
      courierCallOf(editPickup(savedAddressPickup(HOME), 'Тель-Авив, улица Алленби 4'), '', 1),
      {
        pickupAddress: 'Тель-Авив, улица Алленби 4',
        expectedParcels: 1,
        payload: {
          source: 'home_courier',
          pickupAddress: 'Тель-Авив, улица Алленби 4',
          expectedParcels: 1,
        },
      },
    ],
    [
      'empty texts and a coordinate of zero',
      { expectedParcels: 2, notes: '', pickupAddress: '', pickupCity: '', pickupLat: 0 },
      {
        pickupLat: 0,
        expectedParcels: 2,
        payload: { source: 'home_courier', pickupLat: 0, expectedParcels: 2 },
      },
    ],
  ])('%s', (_case, call, expected) => {
    const body = courierCallBody(call);
    // Compares the content first, which gives a readable difference on failure; this check ignores
    // key order, so the text comparison below is needed as well.
    expect(body).toEqual(expected);
    // The order of the keys is part of what the backend receives.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});

describe('the chosen place', () => {
  it('takes the saved address joined without blanks, with its city and country', () => {
    expect(savedAddressPickup(HOME)).toEqual({
      text: 'Тель-Авив, улица Алленби 42',
      place: { text: 'Тель-Авив, улица Алленби 42', city: ' Тель-Авив ', countryCode: 'IL' },
    });
  });

  // The parts win over the formatted text as soon as one of them says something: a house number
  // alone gives "3" and not "F". A city of blanks counts as nothing, so the last row falls back to
  // the formatted text.
  it.each([
    [
      'city and street line',
      { formatted: 'F', street: 'Яффо', houseNumber: '3', city: 'Иерусалим' },
      'Иерусалим, Яффо 3',
    ],
    ['a house number alone', { formatted: 'F', houseNumber: '3' }, '3'],
    [
      'nothing but the formatted text',
      { formatted: 'Хайфа, Израиль', city: ' ' },
      'Хайфа, Израиль',
    ],
  ])('words a located place from %s', (_case, place, text) => {
    const entry = locatedPickup(place, { latitude: 1, longitude: 2 });
    expect(entry.text).toBe(text);
    // The place carries the same text as the field, which a later edit is compared with, and the
    // coordinates under the shorter names lat and lng.
    expect(entry.place).toMatchObject({ text, lat: 1, lng: 2 });
  });

  // A chosen place lives only as long as the field still says its text. One digit more, or a
  // cleared field, drops it; setting the identical text keeps it; and where none was chosen,
  // typing doesn't create one.
  it.each<[string, boolean, PickupEntry, string]>([
    ['an edit that diverges', false, savedAddressPickup(HOME), 'Тель-Авив, улица Алленби 421'],
    ['clearing the field', false, LOCATED, ''],
    ['typing back the same text', true, LOCATED, 'Хайфа, улица Герцль 15'],
    ['typing with no place chosen', false, { text: 'Хай', place: null }, 'Хайф'],
  ])('after %s the place is kept: %s', (_case, kept, entry, text) => {
    const edited = editPickup(entry, text);
    expect(edited.text).toBe(text);
    // Compares by identity: a kept place must be the very same object, not an equal copy.
    expect(edited.place).toBe(kept ? entry.place : null);
  });
});

describe('the receipt', () => {
  // A fixed clock passed into the reader, so the fallback for requestedAt can be checked exactly.
  const now = new Date('2026-03-02T09:00:00Z');

  it('reads the answer, with defaults for what is missing', () => {
    expect(readCourierRequestReceipt({ id: 'r1' }, now)).toEqual({
      id: 'r1',
      status: null,
      requestedAt: now,
      slaMin: DEFAULT_SLA,
      slaMinSeconds: null,
      slaMaxSeconds: null,
    });
    const full = readCourierRequestReceipt(
      {
        id: 'r1',
        status: 'pending',
        requestedAt: '2026-03-01T10:00:00Z',
        slaMin: '40-60',
        slaMinSeconds: 2400.7,
        slaMaxSeconds: 3600,
      },
      now,
    );
    // Seconds are cut and not rounded: 2400.7 becomes 2400, where rounding would give 2401.
    expect(full).toMatchObject({ slaMin: '40-60', slaMinSeconds: 2400, slaMaxSeconds: 3600 });
    expect(full.requestedAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    // A date text that can't be read is treated like a missing one and falls back to the given
    // time; it doesn't fail the whole receipt.
    expect(readCourierRequestReceipt({ id: 'r1', requestedAt: 'вчера' }, now).requestedAt).toBe(
      now,
    );
  });

  // Missing and mistyped are handled differently: an absent slaMin gets the default range, but the
  // number 20 in its place makes the reader throw. The id has no default, so its absence fails
  // too.
  it.each([
    ['no id', {}],
    ['a numeric id', { id: 7 }],
    ['a numeric range', { id: 'r1', slaMin: 20 }],
    ['seconds as a boolean', { id: 'r1', slaMaxSeconds: true }],
    ['a list', [{ id: 'r1' }]],
  ])('fails an answer with %s', (_case, body) => {
    expect(() => readCourierRequestReceipt(body)).toThrow();
  });

  // The default is recognised by its text, so a backend that sends "20-30" outright is treated as
  // if it had sent no range, and the configured "15-25" is shown. A range of its own, such as
  // "40-60", wins over the settings.
  it.each([
    ['its own range', '40-60', '40-60'],
    ['the default range', '20-30', '15-25'],
    ['an empty range', '', '15-25'],
  ])('promises %s as the success dialog shows it', (_case, slaMin, shown) => {
    const receipt = readCourierRequestReceipt({ id: 'r1', slaMin }, now);
    expect(promisedSla(receipt, '15-25')).toBe(shown);
  });
});
