import type { Coordinates, DeviceLocation, LocationPermission } from './types';

export type { Coordinates, DeviceAddress, DeviceLocation, LocationPermission } from './types';

const PERMISSION_DENIED = 1;

function position(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('this browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

// A browser that was told no never asks again; "prompt" still may.
async function permission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'whileInUse';
    return state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

// The browser asks its question on the first position request; its answer is the status.
async function requestPermission(): Promise<LocationPermission> {
  try {
    await position();
    return 'whileInUse';
  } catch (error) {
    return (error as { code?: number }).code === PERMISSION_DENIED ? 'deniedForever' : 'whileInUse';
  }
}

export const deviceLocation: DeviceLocation = {
  permission,
  requestPermission,
  currentPosition: position,
  // Browsers have no geocoder of their own.
  addressesAt: async () => [],
};
