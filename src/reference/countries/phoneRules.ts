import type { Country } from './Country';

/** The digits of a text without leading zeros (the trunk prefix). */
export function nationalDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

const dialDigitsOf = (country: Pick<Country, 'dialCode'>) =>
  country.dialCode.replace(/[^0-9]/g, '');

/** What the length rule of a country reads. */
export type PhoneRuleCountry = Pick<Country, 'dialCode' | 'phoneMinLength' | 'phoneMaxLength'>;

// A phone number has at least this many national digits; the whole international number (its
// dial code included) at most fifteen.
const MIN_NATIONAL = 7;
const E164_DIGITS = 15;

/** How many national digits a number of the country may have: the directory's counts, or any. */
export function nationalLength(country: PhoneRuleCountry): { min: number; max: number } {
  return {
    min: country.phoneMinLength ?? MIN_NATIONAL,
    max: country.phoneMaxLength ?? E164_DIGITS - dialDigitsOf(country).length,
  };
}

/** Whether a number of the country can have that many national digits. */
function fitsCountry(length: number, country: PhoneRuleCountry): boolean {
  const { min, max } = nationalLength(country);
  return length >= min && length <= max;
}

/**
 * Whether a phone field's national number is long enough to be a number and, once its country
 * is known, has as many digits as that country's numbers.
 */
export function isValidNational(text: string, country?: PhoneRuleCountry | null): boolean {
  const length = nationalDigits(text).length;
  return country ? fitsCountry(length, country) : length >= MIN_NATIONAL;
}

/**
 * A number typed or pasted with its "+" and dial code: the country of the longest dial code it
 * starts with and the national digits after it; null when no country's dial code fits.
 */
export function splitInternational<C extends Pick<Country, 'dialCode'>>(
  text: string,
  countries: readonly C[],
): { country: C; national: string } | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('+')) return null;
  const digits = trimmed.replace(/\D/g, '');
  let found: { country: C; dial: string } | null = null;
  for (const country of countries) {
    const dial = dialDigitsOf(country);
    if (dial !== '' && digits.startsWith(dial) && dial.length > (found?.dial.length ?? 0)) {
      found = { country, dial };
    }
  }
  return (
    found && { country: found.country, national: nationalDigits(digits.slice(found.dial.length)) }
  );
}

/**
 * A number typed or pasted with a leading dial code, with or without its "+". The "+" form is
 * read as by `splitInternational`. Without it, digits too long for a number of the chosen country
 * (a trunk zero never opens a dial code) are read as that country's dial code and its number,
 * else as another country's, whose number then has to fit that country; null otherwise.
 */
export function splitDialled<C extends PhoneRuleCountry>(
  text: string,
  chosen: C | null,
  countries: readonly C[],
): { country: C; national: string } | null {
  if (text.trim().startsWith('+')) return splitInternational(text, countries);
  const digits = text.replace(/\D/g, '');
  if (!chosen || digits.startsWith('0') || digits.length <= nationalLength(chosen).max) return null;
  const byDialLength = [...countries].sort(
    (a, b) => dialDigitsOf(b).length - dialDigitsOf(a).length,
  );
  for (const country of [chosen, ...byDialLength]) {
    const dial = dialDigitsOf(country);
    const national = nationalDigits(digits.slice(dial.length));
    const fits = fitsCountry(national.length, country);
    if (dial !== '' && digits.startsWith(dial) && fits) return { country, national };
  }
  return null;
}

/** The full number: the country's dial code followed by the national digits. */
export function joinInternational(country: Pick<Country, 'dialCode'>, national: string): string {
  return country.dialCode + national;
}

/** Whether a local number has 7 to 14 digits. */
export function isValidLocalLength(text: string): boolean {
  const digits = text.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 14;
}

/** Whether a full number is in international (E.164) form. */
export function isE164(text: string): boolean {
  return /^\+[1-9]\d{7,14}$/.test(text);
}
