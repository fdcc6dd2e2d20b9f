/** Whether the app may read the position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One address record of the phone's own geocoder; every field may be missing. */
export interface DeviceAddress {
  featureName?: string | null;
  /** The first address line. */
  street?: string | null;
  isoCountryCode?: string | null;
  countryName?: string | null;
  postalCode?: string | null;
  administrativeArea?: string | null;
  subAdministrativeArea?: string | null;
  locality?: string | null;
  subLocality?: string | null;
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
}

export interface DeviceLocation {
  permission(): Promise<LocationPermission>;
  /** Shows the system question (where the platform still may) and gives the resulting status. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix of high accuracy. */
  currentPosition(): Promise<Coordinates>;
  /** The phone geocoder's records for a point; empty where the platform has no geocoder. */
  addressesAt(point: Coordinates): Promise<DeviceAddress[]>;
}
