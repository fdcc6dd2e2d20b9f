import type { GeocodedPlace } from '@/places/geocoding/GeocodedPlace';

import { filledTexts } from '../book/filledTexts';
import { ADDRESS_TEXT_KEYS, type SavedAddress } from './SavedAddress';

/** What the address form holds while the customer edits it. */
export interface AddressFormValues {
  countryCode: string;
  region: string;
  city: string;
  addressLine1: string;
  addressLine2: string;
  postalCode: string;
  comment: string;
}

/** The form's text fields. */
export type AddressTextKey = Exclude<keyof AddressFormValues, 'countryCode'>;

/** The text field each key of the request body comes from (the city goes as "locality"). */
export const ADDRESS_FIELDS_SENT: Readonly<Record<string, AddressTextKey>> = {
  region: 'region',
  locality: 'city',
  addressLine1: 'addressLine1',
  addressLine2: 'addressLine2',
  postalCode: 'postalCode',
  comment: 'comment',
};

/** The form's answer: trimmed texts, "countryCode" always, the others only when not empty. */
export type AddressFormResult = Record<string, string>;

export function initialAddressValues(address?: SavedAddress | null): AddressFormValues {
  return {
    countryCode: (address?.countryCode ?? '').toUpperCase(),
    region: address?.region ?? '',
    city: address?.city ?? '',
    addressLine1: address?.addressLine1 ?? '',
    addressLine2: address?.addressLine2 ?? '',
    postalCode: address?.postalCode ?? '',
    comment: address?.comment ?? '',
  };
}

export function addressFormResult(values: AddressFormValues): AddressFormResult {
  return { countryCode: values.countryCode.trim(), ...filledTexts(values, ADDRESS_TEXT_KEYS) };
}

/** The request body of a create or an edit: the backend takes the city as "locality", last. */
export function addressRequestBody(result: AddressFormResult): Record<string, string> {
  const { city, ...rest } = result;
  return city === undefined ? rest : { ...rest, locality: city };
}

export type AddressFieldErrors = Partial<Record<'city' | 'addressLine1', true>>;

export function addressFieldErrors(values: AddressFormValues): AddressFieldErrors {
  return {
    ...(values.city.trim() === '' ? { city: true } : {}),
    ...(values.addressLine1.trim() === '' ? { addressLine1: true } : {}),
  };
}

const streetLineOf = (place: GeocodedPlace) =>
  [place.street, place.houseNumber]
    .filter((part) => part !== undefined)
    .join(' ')
    .trim();

/** Whether a found place names a city or a street: anything less leaves the address unfilled. */
export function namesAnAddress(place: GeocodedPlace): boolean {
  return (place.city ?? '').trim() !== '' || streetLineOf(place) !== '';
}

/** The address form after a found place: only what the place brings changes. */
export function fillFromPlace(values: AddressFormValues, place: GeocodedPlace): AddressFormValues {
  const next = { ...values };
  const countryCode = (place.countryCode ?? '').toUpperCase();
  if (countryCode !== '') next.countryCode = countryCode;
  if (place.region !== undefined) next.region = place.region;
  if (place.city !== undefined) next.city = place.city;
  const line1 = streetLineOf(place);
  if (line1 !== '') next.addressLine1 = line1;
  if (place.postalCode !== undefined && place.postalCode !== '') next.postalCode = place.postalCode;
  return next;
}
