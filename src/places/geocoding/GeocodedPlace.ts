import {
  readObject,
  readOptionalNumber,
  readOptionalText,
  readText,
  ReadError,
  type JsonObject,
} from '@/api/json';

/** An address found for a point or for a picked suggestion. */
export interface GeocodedPlace {
  formatted: string;
  street?: string;
  houseNumber?: string;
  city?: string;
  region?: string;
  postalCode?: string;
  countryCode?: string;
}

export interface PlaceSuggestion {
  placeId: string;
  mainText: string;
  secondaryText: string;
}

function optional(object: JsonObject, key: string): { [key: string]: string } {
  const value = readOptionalText(object, key);
  return value === null ? {} : { [key]: value };
}

export function readGeocodedPlace(value: unknown): GeocodedPlace {
  const object = readObject(value, 'place');
  // Checked for their type only: the app works with the address, not the point.
  readOptionalNumber(object, 'lat');
  readOptionalNumber(object, 'lng');
  readOptionalText(object, 'countryName');
  readOptionalText(object, 'placeId');
  return {
    formatted: readText(object, 'formatted'),
    ...optional(object, 'street'),
    ...optional(object, 'houseNumber'),
    ...optional(object, 'city'),
    ...optional(object, 'region'),
    ...optional(object, 'postalCode'),
    ...optional(object, 'countryCode'),
  };
}

export function readPlaceSuggestion(value: unknown): PlaceSuggestion {
  const object = readObject(value, 'suggestion');
  readOptionalText(object, 'description');
  return {
    placeId: readText(object, 'placeId'),
    mainText: readText(object, 'mainText'),
    secondaryText: readText(object, 'secondaryText'),
  };
}

/** A null answer is no suggestions; anything else but a list is unreadable. */
export function readPlaceSuggestions(body: unknown): PlaceSuggestion[] {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) throw new ReadError('suggestions are not a list');
  return body.map(readPlaceSuggestion);
}

/** Worth filling a form with: it names at least a line, a street or a city. */
export function isUsablePlace(place: GeocodedPlace): boolean {
  return [place.formatted, place.street, place.city].some((text) => (text ?? '').trim() !== '');
}
