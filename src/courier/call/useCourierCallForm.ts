import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useApiClient } from '@/api/ApiClientContext';
import { refusalOf } from '@/api/refusal';
import { useRefusal } from '@/api/useRefusal';
import { useStrings } from '@/l10n';
import {
  isUsablePlace,
  locationMessage,
  requestPosition,
  useAddresses,
  useGeocodingService,
  type SavedAddress,
} from '@/places';
import { usePlatform } from '@/platform/PlatformContext';
import { useMounted } from '@/session/screens/useMounted';
import { useIntentKey } from '@/session/screens/useIntentKey';
import { useOneAtATime } from '@/session/screens/useOneAtATime';

import { intakeRepositoryFor } from '../requests/IntakeRepository';
import { courierCallOf } from './courierCall';
import type { CourierRequestReceipt } from './CourierRequestReceipt';
import {
  EMPTY_PICKUP,
  editPickup,
  locatedPickup,
  savedAddressPickup,
  type PickupEntry,
} from './pickupPlace';

export const MIN_PARCELS = 1;
export const MAX_PARCELS = 20;

// The sheet's field each key of the call's body comes from: the structured pickup goes with the
// address text it was taken for.
const SENT_FIELDS = {
  pickupAddress: 'address',
  pickupCity: 'address',
  pickupCountryIso: 'address',
  pickupLat: 'address',
  pickupLng: 'address',
  notes: 'notes',
} as const;

/** The courier sheet's form: fields, the two ways to fill the pickup, and the submit. */
export function useCourierCallForm(onBooked: (receipt: CourierRequestReceipt) => void) {
  const strings = useStrings();
  const { location } = usePlatform();
  const geocoding = useGeocodingService();
  const repository = intakeRepositoryFor(useApiClient());
  const mounted = useMounted();
  const intent = useIntentKey();
  const [pickup, setPickup] = useState<PickupEntry>(EMPTY_PICKUP);
  const [notes, setNotes] = useState('');
  const [parcels, setParcels] = useState(MIN_PARCELS);
  const [submitting, setSubmitting] = useState(false);
  const [detecting, setDetecting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const refusal = useRefusal(SENT_FIELDS);
  const { edited } = refusal;
  // Left empty, the pickup is the book's first address, and the sheet says which one.
  const bookPickup = emptyPickupFrom(useAddresses().data);

  const typeAddress = useCallback(
    (text: string) => {
      edited('address');
      setPickup((entry) => editPickup(entry, text));
    },
    [edited],
  );
  const pickSaved = useCallback(
    (address: SavedAddress) => {
      edited('address');
      setPickup(savedAddressPickup(address));
    },
    [edited],
  );
  const typeNotes = useCallback(
    (text: string) => {
      edited('notes');
      setNotes(text);
    },
    [edited],
  );
  const stepParcels = useCallback(
    (by: 1 | -1) => setParcels((n) => Math.min(MAX_PARCELS, Math.max(MIN_PARCELS, n + by))),
    [],
  );

  const locate = async () => {
    setDetecting(true);
    setError(null);
    try {
      const position = await requestPosition(location, strings);
      const place = await geocoding.reverseWithFallback(position.latitude, position.longitude);
      if (!mounted.current) return;
      // A point with no address behind it leaves the field as it was, and says so.
      if (isUsablePlace(place)) {
        edited('address');
        setPickup(locatedPickup(place, position));
      } else setError(strings.translate('geocoding.not_found'));
    } catch (failure) {
      if (mounted.current) setError(locationMessage(strings, failure));
    } finally {
      if (mounted.current) setDetecting(false);
    }
  };

  const submit = useOneAtATime(async () => {
    Keyboard.dismiss();
    setSubmitting(true);
    setError(null);
    refusal.refuse(null);
    try {
      const sent = pickup.text.trim() === '' && bookPickup ? bookPickup : pickup;
      const call = courierCallOf(sent, notes, parcels);
      const receipt = await repository.create(call, intent.keyFor(call));
      intent.succeeded();
      if (mounted.current) onBooked(receipt);
    } catch (failure) {
      if (!mounted.current) return;
      setSubmitting(false);
      // The service's own word on what it refused, at the field it names; otherwise one line.
      const refused = refusalOf(strings, failure);
      if (refused) refusal.refuse(refused);
      else setError(strings.translate('courier_request.error.generic'));
    }
  });

  return {
    pickup,
    bookPickup,
    notes,
    parcels,
    submitting,
    detecting,
    /** The line under the fields: a failure that no field shows. */
    error: error ?? refusal.above,
    /** The service's word on the address or the notes. */
    fieldError: refusal.at,
    typeAddress,
    pickSaved,
    setNotes: typeNotes,
    stepParcels,
    locate: () => void locate(),
    submit: () => void submit(),
  };
}

function emptyPickupFrom(addresses: readonly SavedAddress[] | undefined): PickupEntry | null {
  const first = addresses?.[0];
  const entry = first ? savedAddressPickup(first) : null;
  return entry && entry.text !== '' ? entry : null;
}

export type CourierCallForm = ReturnType<typeof useCourierCallForm>;
