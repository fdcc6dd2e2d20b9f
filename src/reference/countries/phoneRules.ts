import type { Country } from './Country';

/** The digits of a text without leading zeros (the trunk prefix). */
export function nationalDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/** Whether a phone field's number is long enough to be a number. */
export function isValidNational(text: string): boolean {
  return nationalDigits(text).length >= 7;
}

/** The full number: the country's dial code followed by the national digits. */
export function joinInternational(country: Pick<Country, 'dialCode'>, national: string): string {
  return country.dialCode + national;
}

/**
 * A locally typed number reduced to its national digits: blanks and dashes go, then one "+", the
 * country's dial digits when the text starts with them, and leading zeros.
 */
export function normalizeLocalInput(text: string, country: Pick<Country, 'dialCode'>): string {
  const dialDigits = country.dialCode.replace(/[^0-9]/g, '');
  let local = text.replace(/\s+/g, '').replace(/-/g, '').replace(/^\+/, '');
  if (local.startsWith(dialDigits)) local = local.slice(dialDigits.length);
  return local.replace(/^0+/, '');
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
