import { ApiError } from '../../errors';
import { COUNTRIES } from './data';

/**
 * Refuses a country code the directory does not hold, naming the body field it came in; an
 * absent or empty one is left alone.
 */
export function checkKnownCountry(code: string | undefined, field: string): void {
  const wanted = code?.trim().toUpperCase() ?? '';
  if (wanted !== '' && !COUNTRIES.some((country) => country.code === wanted)) {
    const text = 'Could not determine the country of the address';
    throw new ApiError(400, 'UNKNOWN_COUNTRY', text, {}, field);
  }
}
