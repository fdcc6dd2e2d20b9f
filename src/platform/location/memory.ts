import type { Coordinates, DeviceAddress, DeviceLocation, LocationPermission } from './types';

export type MemoryDeviceLocation = DeviceLocation & {
  status: LocationPermission;
  /** The status the system question leaves behind. */
  answer: LocationPermission;
  /** How often the question was shown. */
  requests: number;
  /** The position given, or the failure of reading it. */
  position: Coordinates | Error;
  /** The geocoder's records, or its failure. */
  addresses: DeviceAddress[] | Error;
};

export function createMemoryDeviceLocation(): MemoryDeviceLocation {
  const facility: MemoryDeviceLocation = {
    status: 'whileInUse',
    answer: 'whileInUse',
    requests: 0,
    position: { latitude: 32.0809, longitude: 34.774 },
    addresses: [],
    permission: async () => facility.status,
    requestPermission: async () => {
      facility.requests += 1;
      facility.status = facility.answer;
      return facility.status;
    },
    currentPosition: async () => {
      if (facility.position instanceof Error) throw facility.position;
      return facility.position;
    },
    addressesAt: async () => {
      if (facility.addresses instanceof Error) throw facility.addresses;
      return facility.addresses;
    },
  };
  return facility;
}
