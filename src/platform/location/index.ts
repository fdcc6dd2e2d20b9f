import * as Location from 'expo-location';

import type { DeviceAddress, DeviceLocation, LocationPermission } from './types';

export type { Coordinates, DeviceAddress, DeviceLocation, LocationPermission } from './types';

function statusOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'whileInUse';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

// The module gives the street name and the house number apart; its formatted line is the
// whole address, which would not fit the first address line.
function deviceAddress(address: Location.LocationGeocodedAddress): DeviceAddress {
  return {
    featureName: address.name,
    street: address.street,
    isoCountryCode: address.isoCountryCode,
    countryName: address.country,
    postalCode: address.postalCode,
    administrativeArea: address.region,
    subAdministrativeArea: address.subregion,
    locality: address.city,
    subLocality: address.district,
    thoroughfare: address.street,
    subThoroughfare: address.streetNumber,
  };
}

export const deviceLocation: DeviceLocation = {
  permission: async () => statusOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => statusOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  addressesAt: async (point) => (await Location.reverseGeocodeAsync(point)).map(deviceAddress),
};
