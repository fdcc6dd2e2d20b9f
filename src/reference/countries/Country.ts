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
}

export function readCountry(value: unknown): Country {
  const object = readObject(value, 'country');
  const priority = readOptionalNumber(object, 'priority');
  return {
    code: readText(object, 'code'),
    nameRu: readText(object, 'nameRu'),
    nameRo: readText(object, 'nameRo'),
    nameEn: readText(object, 'nameEn'),
    nameHe: readText(object, 'nameHe'),
    dialCode: readText(object, 'dialCode'),
    isDefault: readBoolean(object, 'isDefault'),
    priority: priority === null ? null : Math.trunc(priority),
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
