import type { GeocodedPlace, SavedAddress } from '@/places';
import type { Coordinates } from '@/platform/location/types';

/** The structured pickup behind the address text, when it came from the book or the position. */
export interface PickupPlace {
  text: string;
  city?: string;
  countryCode?: string;
  lat?: number;
  lng?: number;
}

/** What the sheet holds of the pickup: the field's text and the place it may stand for. */
export interface PickupEntry {
  text: string;
  place: PickupPlace | null;
}

export const EMPTY_PICKUP: PickupEntry = { text: '', place: null };

/** The present values, each trimmed, blanks left out, joined with ", ". */
export function joinParts(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

const defined = <T extends object>(value: T) =>
  Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;

export function savedAddressPickup(address: SavedAddress): PickupEntry {
  const text = joinParts([address.city, address.addressLine1, address.addressLine2]);
  return {
    text,
    place: defined({ text, city: address.city, countryCode: address.countryCode }),
  };
}

export function locatedPickup(place: GeocodedPlace, position: Coordinates): PickupEntry {
  const street = [place.street, place.houseNumber]
    .filter((part) => part !== undefined)
    .join(' ')
    .trim();
  const text = joinParts([place.city, street]) || place.formatted;
  return {
    text,
    place: defined({
      text,
      city: place.city,
      countryCode: place.countryCode,
      lat: position.latitude,
      lng: position.longitude,
    }),
  };
}

/** A typed change of the address: a text that no longer matches drops the chosen place at once. */
export function editPickup(entry: PickupEntry, text: string): PickupEntry {
  return { text, place: entry.place !== null && entry.place.text === text ? entry.place : null };
}
