import type { Coordinates, DeviceAddress, DeviceLocation } from '@/platform/location/types';
import { errorText, log } from '@/platform/log';

import type { GeocodedPlace } from './GeocodedPlace';

const clean = (value: string | null | undefined): string | undefined => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
};

const present = <T>(key: string, value: T | undefined) =>
  value === undefined ? {} : { [key]: value };

/** The place a phone geocoder record describes. */
export function placeFromDeviceAddress(record: DeviceAddress): GeocodedPlace {
  const administrative = clean(record.administrativeArea);
  const city = clean(record.locality) ?? clean(record.subAdministrativeArea) ?? administrative;
  const streetName = clean(record.street) ?? clean(record.thoroughfare);
  const number = clean(record.subThoroughfare);
  const streetLine =
    [streetName, number].filter((part) => part !== undefined).join(' ') || undefined;
  return {
    formatted: streetLine ?? city ?? '',
    ...present('street', streetLine),
    ...present('city', city),
    ...present('region', administrative === city ? undefined : administrative),
    ...present('postalCode', clean(record.postalCode)),
    ...present('countryCode', clean(record.isoCountryCode)?.toUpperCase()),
  };
}

/** The phone's own reading of a point, or nothing when it has none or fails. */
export async function phoneGeocode(
  location: DeviceLocation,
  point: Coordinates,
): Promise<GeocodedPlace | null> {
  try {
    const [first] = await location.addressesAt(point);
    return first ? placeFromDeviceAddress(first) : null;
  } catch (error) {
    log('[geo] телефон тоже не разобрал координаты: ' + errorText(error));
    return null;
  }
}
