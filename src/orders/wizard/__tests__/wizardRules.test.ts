import type { Recipient, SavedAddress } from '@/places';

import { newOrderBody } from '../newOrderBody';
import {
  hasInput,
  INITIAL_WIZARD,
  isChipSelected,
  isStepComplete,
  toggleChip,
  validationKey,
  type NewOrderWizard,
} from '../wizardState';

const CUSTOMER = { fullName: 'Дана Леви', phone: '+972501234567' };

const KISHINEV: SavedAddress = {
  id: 'a1',
  countryCode: 'MD',
  city: 'Кишинёв',
  addressLine1: 'улица Пушкина 12',
  addressLine2: 'кв. 4',
};

const ANNA: Recipient = {
  id: 'r1',
  fullName: 'Анна Петрова',
  phone: '',
  countryCode: 'IL',
  city: 'Хайфа',
  addressLine1: 'улица Герцль 15',
  notes: 'Звонить',
};

const wizard = (change: Partial<NewOrderWizard>): NewOrderWizard => ({
  ...INITIAL_WIZARD,
  contents: 'Книги',
  ...change,
});

describe('the new order body', () => {
  it.each<[string, Partial<NewOrderWizard>, unknown]>([
    [
      'a saved pickup and a saved recipient without a phone; no date, no comment',
      { pickupAddress: KISHINEV, recipient: ANNA, comment: '  ' },
      {
        pickup: {
          addressLine1: 'улица Пушкина 12',
          city: 'Кишинёв',
          countryIsoA2: 'MD',
          contactName: 'Дана Леви',
          phone: '+972501234567',
        },
        delivery: {
          contactName: 'Анна Петрова',
          addressLine1: 'улица Герцль 15',
          city: 'Хайфа',
          countryIsoA2: 'IL',
        },
        parcels: [{ description: 'Книги' }],
        pickupAddressId: 'a1',
        recipientId: 'r1',
      },
    ],
    [
      'entries typed on the spot: a three-letter country is left out, values go untrimmed',
      {
        newPickup: { countryCode: 'MDA', city: 'Бельцы', addressLine1: ' улица Мира 1' },
        newRecipient: { fullName: 'Лея', phone: '+37369123456', countryCode: 'md', city: 'Сороки' },
        contents: '  Одежда, Обувь ',
        comment: ' Домофон 7 ',
      },
      {
        pickup: {
          addressLine1: ' улица Мира 1',
          city: 'Бельцы',
          contactName: 'Дана Леви',
          phone: '+972501234567',
        },
        delivery: { contactName: 'Лея', phone: '+37369123456', city: 'Сороки', countryIsoA2: 'md' },
        parcels: [{ description: 'Одежда, Обувь' }],
        notes: 'Домофон 7',
      },
    ],
    [
      'a saved pickup whose country is not two letters is sent as held; an empty id is not sent',
      {
        pickupAddress: { id: '', countryCode: 'ISR', city: 'Ашдод' },
        recipient: { id: '', fullName: 'Лея' },
      },
      {
        pickup: {
          city: 'Ашдод',
          countryIsoA2: 'ISR',
          contactName: 'Дана Леви',
          phone: '+972501234567',
        },
        delivery: { contactName: 'Лея' },
        parcels: [{ description: 'Книги' }],
      },
    ],
  ])('%s', (_case, change, expected) => {
    const body = newOrderBody(wizard(change), CUSTOMER);
    expect(body).toEqual(expected);
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});

describe('the steps', () => {
  it.each<[string, Partial<NewOrderWizard>, boolean]>([
    ['pickup with nothing chosen', { step: 0 }, false],
    ['pickup with a saved address', { step: 0, pickupAddress: KISHINEV }, true],
    ['pickup with a new address', { step: 0, newPickup: { city: 'Бельцы' } }, true],
    ['recipient with nobody chosen', { step: 1, pickupAddress: KISHINEV }, false],
    ['recipient with a new one', { step: 1, newRecipient: { fullName: 'Лея' } }, true],
    ['contents of blanks only', { step: 2, contents: '  \n ' }, false],
    ['contents typed', { step: 2, contents: 'Книги' }, true],
  ])('%s is complete: %s', (_case, change, complete) => {
    expect(isStepComplete({ ...INITIAL_WIZARD, ...change })).toBe(complete);
  });

  it('tells what is missing on the first two steps only', () => {
    expect([0, 1, 2].map((step) => validationKey(step as 0 | 1 | 2))).toEqual([
      'order.new.validation.pickup',
      'order.new.validation.recipient',
      null,
    ]);
  });

  it.each<[string, Partial<NewOrderWizard>, boolean]>([
    ['nothing', {}, false],
    ['blank contents and comment', { contents: ' ', comment: '  ' }, false],
    ['only a step moved', { step: 2 }, false],
    ['contents', { contents: 'Книги' }, true],
    ['a comment', { comment: 'Звонить' }, true],
    ['a date', { preferredDate: new Date(2026, 0, 1) }, true],
    ['a recipient', { recipient: ANNA }, true],
    ['a new pickup', { newPickup: {} }, true],
  ])('with %s the wizard has input: %s', (_case, change, input) => {
    expect(hasInput({ ...INITIAL_WIZARD, ...change })).toBe(input);
  });
});

describe('content chips', () => {
  it.each([
    ['removes a listed label in another letter case', 'Куртка, обувь', 'Обувь', 'Куртка'],
    ['appends a label that is not listed', 'Куртка', 'Книги', 'Куртка, Книги'],
    ['starts the list', '   ', 'Книги', 'Книги'],
    ['removes only the first of two mentions', 'Книги, Еда, книги', 'Книги', 'Еда, книги'],
    ['tidies separators and blanks on the way', ' Еда ,, ,Обувь  ,', 'Книги', 'Еда, Обувь, Книги'],
    [
      'does not match a label inside a longer piece',
      'Книги детские',
      'Книги',
      'Книги детские, Книги',
    ],
  ])('%s', (_case, contents, label, result) => {
    expect(toggleChip(contents, label)).toBe(result);
  });

  it.each([
    ['Куртка, обувь', 'Обувь', true],
    ['Куртка, ОБУВЬ ', 'Обувь', true],
    ['Куртка', 'Обувь', false],
    ['Обувь для зимы', 'Обувь', false],
    ['', 'Обувь', false],
  ])('in %j the chip %s is selected: %s', (contents, label, selected) => {
    expect(isChipSelected(contents, label)).toBe(selected);
  });
});
