import { ApiError } from '../../errors';
import { COUNTRIES, COUNTRY_CONTEXTS } from '../countries/data';

const E164 = /^\+[1-9]\d{7,14}$/;

const GUEST_COUNTRIES = COUNTRIES.filter((country) =>
  (COUNTRY_CONTEXTS.CUSTOMER_APP_GUEST_COURIER_ORDER ?? []).includes(country.code),
);

const invalidPhone = () =>
  new ApiError(400, 'INVALID_PHONE', 'Invalid phone number', {}, 'contactPhone');

/**
 * The visitor's number in the form a sign-in uses: a dial code of a country where guests may
 * order, then the national digits without the trunk zero a visitor may have typed after it.
 * Anything else is refused, so that a later sign-in with the same phone finds the request.
 */
export function guestPhone(text: string): string {
  if (!E164.test(text)) throw invalidPhone();
  const country = GUEST_COUNTRIES.find((candidate) => text.startsWith(candidate.dialCode));
  if (!country) throw invalidPhone();
  const national = text.slice(country.dialCode.length).replace(/^0+/, '');
  const { min, max } = country.phoneLength;
  if (national.length < min || national.length > max) throw invalidPhone();
  return country.dialCode + national;
}
