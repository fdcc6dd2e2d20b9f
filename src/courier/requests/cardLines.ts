import { formatDate, type AppStrings } from '@/l10n';

import { isShipment, placeText, type IntakeRequest } from './IntakeRequest';

const SEPARATOR = ' · ';

type Lookups = Pick<AppStrings, 'translate' | 'plural'>;

/** Where it goes (shipments) or where the courier comes, with the parcel count when above one. */
export function secondLine(strings: Lookups, request: IntakeRequest): string {
  const { shipment } = request;
  if (isShipment(request) && shipment) {
    const delivery = shipment.delivery;
    const target = delivery ? (delivery.contactName ?? '').trim() || placeText(delivery) : '';
    if (target) {
      const count = shipment.parcels.length;
      return count > 1
        ? [target, strings.plural('orders.parcels_count', count)].join(SEPARATOR)
        : target;
    }
  }
  const address =
    (request.pickupAddress ?? '').trim() || strings.translate('courier_request.pending.no_address');
  const expected = request.expectedParcels ?? 0;
  return expected > 1
    ? [address, strings.plural('orders.parcels_count', expected)].join(SEPARATOR)
    : address;
}

/** The server's wording of the status (or "pending") and the day it was made. */
export function thirdLine(strings: Lookups, request: IntakeRequest, language: string): string {
  const status =
    (request.statusLabel ?? '').trim() || strings.translate('courier_request.status.pending');
  return status + SEPARATOR + formatDate(request.createdAt, 'MMMd', language);
}
