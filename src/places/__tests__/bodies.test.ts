import {
  addressFormResult,
  addressRequestBody,
  fillFromPlace,
  initialAddressValues,
  type AddressFormValues,
} from '../addresses/addressForm';
import {
  recipientChangeBody,
  recipientFormResult,
  initialRecipientValues,
} from '../recipients/recipientForm';

const blankAddress = initialAddressValues(null);

describe('address request body', () => {
  const cases: { name: string; values: Partial<AddressFormValues>; wire: [string, string][] }[] = [
    {
      name: 'city and first line only: the chosen country, the line, then the city as locality',
      values: { countryCode: 'IL', city: ' Хайфа ', addressLine1: 'улица Герцль 15 ' },
      wire: [
        ['countryCode', 'IL'],
        ['addressLine1', 'улица Герцль 15'],
        ['locality', 'Хайфа'],
      ],
    },
    {
      name: 'every field: locality moves to the end',
      values: {
        countryCode: 'MD',
        region: 'Кишинёв',
        city: 'Кишинёв',
        addressLine1: 'Пушкина 12',
        addressLine2: 'кв. 4',
        postalCode: 'MD-2012',
        comment: 'Домофон 4',
      },
      wire: [
        ['countryCode', 'MD'],
        ['region', 'Кишинёв'],
        ['addressLine1', 'Пушкина 12'],
        ['addressLine2', 'кв. 4'],
        ['postalCode', 'MD-2012'],
        ['comment', 'Домофон 4'],
        ['locality', 'Кишинёв'],
      ],
    },
    {
      name: 'emptied optional fields are left out, the empty country stays',
      values: { region: '  ', addressLine1: 'Яффо 1', comment: '' },
      wire: [
        ['countryCode', ''],
        ['addressLine1', 'Яффо 1'],
      ],
    },
  ];
  it.each(cases)('$name', ({ values, wire }) => {
    const body = addressRequestBody(addressFormResult({ ...blankAddress, ...values }));
    expect(Object.entries(body)).toEqual(wire);
    expect(body).not.toHaveProperty('city');
  });
});

describe('fill rules of the address form', () => {
  const filled: AddressFormValues = {
    countryCode: 'IL',
    region: 'Центр',
    city: 'Тель-Авив',
    addressLine1: 'улица Алленби 42',
    addressLine2: 'кв. 7',
    postalCode: '6581703',
    comment: 'Домофон',
  };
  const cases = [
    {
      name: 'a full place replaces country, region, city, line and postal code',
      place: {
        formatted: 'x',
        street: 'улица Дизенгоф',
        houseNumber: '50',
        city: 'Тель-Авив',
        region: 'Тель-Авивский округ',
        postalCode: '6433222',
        countryCode: 'il',
      },
      change: {
        region: 'Тель-Авивский округ',
        addressLine1: 'улица Дизенгоф 50',
        postalCode: '6433222',
      },
    },
    {
      name: 'a city alone changes the city only',
      place: { formatted: 'Хайфа', city: 'Хайфа' },
      change: { city: 'Хайфа' },
    },
    {
      name: 'an empty region is set, an empty country and postal code are not',
      place: { formatted: '', region: '', countryCode: '', postalCode: '' },
      change: { region: '' },
    },
    {
      name: 'a house number without a street still makes the first line',
      place: { formatted: '', houseNumber: ' 5 ', countryCode: 'md' },
      change: { addressLine1: '5', countryCode: 'MD' },
    },
  ];
  it.each(cases)('$name', ({ place, change }) => {
    expect(fillFromPlace(filled, place)).toEqual({ ...filled, ...change });
  });
});

describe('recipient bodies', () => {
  const base = initialRecipientValues(null);
  it('builds the create body in order, with only the filled fields', () => {
    const result = recipientFormResult({
      ...base,
      fullName: ' Лея Кац ',
      phone: '+972521234567',
      countryCode: 'IL',
      city: ' ',
      addressLine1: 'улица Яффо 3 ',
      notes: 'Утром',
    });
    expect(Object.entries(result)).toEqual([
      ['fullName', 'Лея Кац'],
      ['phone', '+972521234567'],
      ['countryCode', 'IL'],
      ['addressLine1', 'улица Яффо 3'],
      ['notes', 'Утром'],
    ]);
  });

  const changes = [
    {
      name: 'a changed city is not proposed; name and phone are',
      values: { fullName: 'Анна', phone: '+37369555123', countryCode: 'MD', city: 'Бельцы' },
      proposed: [
        ['fullName', 'Анна'],
        ['phone', '+37369555123'],
      ],
    },
    {
      name: 'notes go along when present',
      values: {
        fullName: 'Анна',
        phone: '+37369555123',
        notes: 'После 18:00',
        addressLine2: 'кв. 1',
      },
      proposed: [
        ['fullName', 'Анна'],
        ['phone', '+37369555123'],
        ['notes', 'После 18:00'],
      ],
    },
  ];
  it.each(changes)('$name', ({ values, proposed }) => {
    const body = recipientChangeBody('r-1', recipientFormResult({ ...base, ...values }));
    expect(Object.keys(body)).toEqual(['recipientId', 'proposed']);
    expect(body.recipientId).toBe('r-1');
    expect(Object.entries(body.proposed)).toEqual(proposed);
  });
});
