import {
  isE164,
  isValidLocalLength,
  isValidNational,
  joinInternational,
  nationalDigits,
  splitDialled,
  splitInternational,
} from '../phoneRules';
import { fallbackCountries } from '../fallbackCountries';

const countries = fallbackCountries();

const israel = { dialCode: '+972' };

describe('nationalDigits and validity', () => {
  it.each([
    ['050-12345', '5012345', true],
    ['0-12345', '12345', false],
    ['(050) 123 45 67', '501234567', true],
    ['000', '', false],
    ['+972 50 123', '97250123', true],
    ['', '', false],
  ])('%p → %p (valid %p)', (text, digits, valid) => {
    expect(nationalDigits(text)).toBe(digits);
    expect(isValidNational(text)).toBe(valid);
  });

  it.each([
    // Moldovan numbers have eight national digits: the Moldovan number kept under Israel's
    // dial code is three digits too long for Israel.
    ['69 123 457', 'MD', true],
    ['069 123 4578', 'MD', false],
    ['069 123 45', 'MD', false],
    ['37369123457', 'IL', false],
    ['052 123 4567', 'IL', true],
    // Israel's shortest numbers (landlines) have eight digits, not seven.
    ['02 123 4567', 'IL', true],
    ['02 123 456', 'IL', false],
    ['912 345 67 89', 'RU', true],
    ['912 345 67 8', 'RU', false],
  ])('%p under %p is valid: %p', (text, code, valid) => {
    const country = countries.find((c) => c.code === code);
    expect(isValidNational(text, country)).toBe(valid);
  });

  it.each([
    // The directory's counts, whatever the country.
    ['12345678', { phoneMinLength: 9, phoneMaxLength: 11 }, false],
    ['123456789', { phoneMinLength: 9, phoneMaxLength: 11 }, true],
    ['123456789012', { phoneMinLength: 9, phoneMaxLength: 11 }, false],
    // Without them, seven digits and what an international number's fifteen leave.
    ['123456', {}, false],
    ['1234567890123', {}, true],
    ['12345678901234', {}, false],
  ])('%p under a country with %p is valid: %p', (text, lengths, valid) => {
    const country = { dialCode: '+44', phoneMinLength: null, phoneMaxLength: null, ...lengths };
    expect(isValidNational(text, country)).toBe(valid);
  });

  it('joins the dial code and the national digits', () => {
    expect(joinInternational(israel, nationalDigits('050 123 4567'))).toBe('+972501234567');
  });
});

describe('splitDialled', () => {
  const inIsrael = countries.find((country) => country.code === 'IL')!;

  it.each([
    ['972501234567', 'IL', '501234567'],
    ['972 050 123 4567', 'IL', '501234567'],
    ['+972 50-123-4567', 'IL', '501234567'],
    ['37369123456', 'MD', '69123456'],
    ['+373 69 123 456', 'MD', '69123456'],
    ['380671234567', 'UA', '671234567'],
  ])('with Israel chosen, %p → %p and %p', (text, code, national) => {
    expect(splitDialled(text, inIsrael, countries)).toEqual({
      country: expect.objectContaining({ code }),
      national,
    });
  });

  it.each(['501234567', '0501234567', '050 123 45 67', '9725012', '123456789012345', ''])(
    'with Israel chosen, %p is a national number as typed',
    (text) => expect(splitDialled(text, inIsrael, countries)).toBeNull(),
  );
});

describe('splitInternational', () => {
  it.each([
    ['+373 69 123 457', 'MD', '69123457'],
    ['+380-67-123-45-67', 'UA', '671234567'],
    ['  +972 050 123 4567', 'IL', '501234567'],
    ['+7 912 345 67 89', 'RU', '9123456789'],
    // Belarus and Moldova share "+37": only the third digit decides.
    ['+375 29 123 45 67', 'BY', '291234567'],
  ])('%p → %p and %p', (text, code, national) => {
    expect(splitInternational(text, countries)).toEqual({
      country: expect.objectContaining({ code }),
      national,
    });
  });

  it.each(['+37', '+1 212 555', '373 69 123 457', ''])('%p names no country', (text) => {
    expect(splitInternational(text, countries)).toBeNull();
  });
});

describe('isValidLocalLength', () => {
  it.each([
    ['123456', false],
    ['1234567', true],
    ['12-34-567', true],
    ['12345678901234', true],
    ['123456789012345', false],
  ])('%p → %p', (text, expected) => {
    expect(isValidLocalLength(text)).toBe(expected);
  });
});

describe('isE164', () => {
  it.each([
    ['+972501234567', true],
    ['+12345678', true],
    ['+1234567', false],
    ['+0501234567', false],
    ['+1234567890123456', false],
    ['972501234567', false],
    ['+97250 1234567', false],
    ['+972501234567\n', false],
  ])('%p → %p', (text, expected) => {
    expect(isE164(text)).toBe(expected);
  });
});
