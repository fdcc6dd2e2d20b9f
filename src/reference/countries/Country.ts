import {
  isJsonObject,
  readBoolean,
  readList,
  readObject,
  readOptionalNumber,
  readText,
} from '@/api/json';

export interface Country {
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  readonly nameRu: string;
  readonly nameRo: string;
  readonly nameEn: string;
  readonly nameHe: string;
  /** With its leading "+", such as "+972". */
  readonly dialCode: string;
  readonly isDefault: boolean;
  readonly priority: number | null;
  /** The fewest and the most national digits (without a trunk zero) of its numbers, if known. */
  readonly phoneMinLength: number | null;
  readonly phoneMaxLength: number | null;
}

export function readCountry(value: unknown): Country {
  const object = readObject(value, 'country');
  const priority = readOptionalNumber(object, 'priority');
  const length = (key: string) => {
    const value = readOptionalNumber(object, key);
    // A count of digits; anything else says nothing about the numbers.
    return value !== null && Number.isInteger(value) && value > 0 ? value : null;
  };
  return {
    code: readText(object, 'code'),
    nameRu: readText(object, 'nameRu'),
    nameRo: readText(object, 'nameRo'),
    nameEn: readText(object, 'nameEn'),
    nameHe: readText(object, 'nameHe'),
    dialCode: readText(object, 'dialCode'),
    isDefault: readBoolean(object, 'isDefault'),
    priority: priority === null ? null : Math.trunc(priority),
    phoneMinLength: length('phoneMinLength'),
    phoneMaxLength: length('phoneMaxLength'),
  };
}

/**
 * The countries of a directory answer, without those lacking a code or a dial code. An answer
 * that is not an object, or has no list, is an empty list; a country of the wrong shape fails it.
 */
export function readCountries(body: unknown): Country[] {
  if (!isJsonObject(body)) return [];
  return readList(body, 'countries', readCountry).filter(
    (country) => country.code !== '' && country.dialCode !== '',
  );
}
