import type { PickupEntry } from './pickupPlace';

/** What a courier call carries; every field but the parcel count is optional. */
export interface CourierCall {
  expectedParcels: number;
  notes?: string;
  pickupAddress?: string;
  pickupCity?: string;
  pickupCountryCode?: string;
  pickupLat?: number;
  pickupLng?: number;
}

const text = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value;

// The call's fields in their wire order; the country goes under another key in the payload.
function fields(call: CourierCall, countryKey: string): Record<string, string | number> {
  const entries: [string, string | number | undefined][] = [
    ['pickupAddress', text(call.pickupAddress)],
    ['pickupCity', text(call.pickupCity)],
    [countryKey, text(call.pickupCountryCode)],
    ['pickupLat', call.pickupLat],
    ['pickupLng', call.pickupLng],
    ['expectedParcels', call.expectedParcels],
    ['notes', text(call.notes)],
  ];
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string | number] => entry[1] !== undefined),
  );
}

/** The create body: the fields at the top level, and again in "payload" after the source. */
export function courierCallBody(call: CourierCall): Record<string, unknown> {
  return {
    ...fields(call, 'pickupCountryIso'),
    payload: { source: 'home_courier', ...fields(call, 'pickupCountry') },
  };
}

/** The call the sheet's fields make: trimmed texts, and the chosen place's details if any. */
export function courierCallOf(
  pickup: PickupEntry,
  notes: string,
  expectedParcels: number,
): CourierCall {
  const { place } = pickup;
  return {
    expectedParcels,
    notes: notes.trim() || undefined,
    pickupAddress: pickup.text.trim() || undefined,
    pickupCity: place?.city,
    pickupCountryCode: place?.countryCode,
    pickupLat: place?.lat,
    pickupLng: place?.lng,
  };
}
