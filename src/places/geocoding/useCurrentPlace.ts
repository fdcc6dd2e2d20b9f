import { useCallback, useState } from 'react';

import { useStrings } from '@/l10n';
import { usePlatform } from '@/platform/PlatformContext';
import { useMounted } from '@/session/screens/useMounted';
import { useSnackbar } from '@/ui';

import type { GeocodedPlace } from './GeocodedPlace';
import { locationMessage } from './locationMessage';
import { requestPosition } from './locationRequest';
import { useGeocodingService } from './useGeocodingService';

/**
 * The location aid of a form: reads the position, turns it into a place and hands it to the
 * form's own fill rule, which answers whether the place held an address for it; a failure, or a
 * place with nothing to fill, is told in a short message.
 */
export function useCurrentPlace(fill: (place: GeocodedPlace) => boolean) {
  const { location } = usePlatform();
  const geocoding = useGeocodingService();
  const strings = useStrings();
  const snackbar = useSnackbar();
  const mounted = useMounted();
  const [detecting, setDetecting] = useState(false);

  const locate = useCallback(async () => {
    setDetecting(true);
    try {
      const { latitude, longitude } = await requestPosition(location, strings);
      const place = await geocoding.reverseWithFallback(latitude, longitude);
      if (mounted.current && !fill(place)) snackbar.show(strings.translate('geocoding.not_found'));
    } catch (failure) {
      if (mounted.current) snackbar.show(locationMessage(strings, failure));
    } finally {
      if (mounted.current) setDetecting(false);
    }
  }, [fill, geocoding, location, mounted, snackbar, strings]);

  return { detecting, locate };
}
