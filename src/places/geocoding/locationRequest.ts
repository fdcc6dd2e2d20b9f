import type { AppStrings } from '@/l10n';
import type { Coordinates, DeviceLocation } from '@/platform/location/types';

/** The position, after asking for the permission when it is not given yet. */
export async function requestPosition(
  location: DeviceLocation,
  strings: Pick<AppStrings, 'translate'>,
): Promise<Coordinates> {
  let status = await location.permission();
  if (status === 'denied') status = await location.requestPermission();
  if (status === 'denied' || status === 'deniedForever') {
    throw new Error(strings.translate('geocoding.permission_denied'));
  }
  return location.currentPosition();
}
