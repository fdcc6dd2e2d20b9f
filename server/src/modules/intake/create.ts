import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { strictBody, type BodyRules } from '../../http/strictBody';
import type { MessageParams } from '../../messages';
import { checkKnownCountry } from '../countries/known';
import { settingsOf, type SettingItem } from '../publicSettings/store';
import { insertIntakeRequest } from './store';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const CALL_RULES: BodyRules = {
  // No address is a call without one; an address of blanks is a mistake, not a choice.
  pickupAddress: { ...text(500), notBlank: true },
  pickupCity: text(200),
  pickupCountryIso: { ...text(3), pattern: /^[A-Za-z]{2,3}$/ },
  pickupLat: { type: 'number' },
  pickupLng: { type: 'number' },
  expectedParcels: { type: 'number', required: true },
  notes: text(2000),
  payload: { type: 'object' },
};

const MAX_PARCELS = 20;

interface CourierCall {
  pickupAddress?: string;
  pickupCity?: string;
  pickupCountryIso?: string;
  pickupLat?: number;
  pickupLng?: number;
  expectedParcels: number;
  notes?: string;
  payload?: Record<string, unknown>;
}

const invalid = (message: string, params: MessageParams) =>
  new ApiError(400, 'VALIDATION_ERROR', message, params);

function checkRange(field: string, value: number | undefined, limit: number): void {
  if (value !== undefined && Math.abs(value) > limit) {
    throw invalid('"{field}" is out of range', { field });
  }
}

function courierCallOf(body: unknown): CourierCall {
  const call = strictBody(body, CALL_RULES) as unknown as CourierCall;
  const { expectedParcels } = call;
  if (!Number.isInteger(expectedParcels) || expectedParcels < 1 || expectedParcels > MAX_PARCELS) {
    throw invalid('"{field}" must be a whole number from 1 to {max}', {
      field: 'expectedParcels',
      max: String(MAX_PARCELS),
    });
  }
  checkRange('pickupLat', call.pickupLat, 90);
  checkRange('pickupLng', call.pickupLng, 180);
  if (call.pickupCountryIso?.length === 2)
    checkKnownCountry(call.pickupCountryIso, 'pickupCountryIso');
  return call;
}

const setting = (items: SettingItem[], key: string) => items.find((item) => item.key === key);

/** The promise shown to the customer: the minutes range, and its ends in seconds when known. */
function slaOf(items: SettingItem[]) {
  const seconds = (key: string) => {
    const minutes = setting(items, key)?.valueNumber;
    return typeof minutes === 'number' ? Math.round(minutes * 60) : null;
  };
  return {
    slaMin: setting(items, 'customer_app.courier_request_sla_min')?.valueString || '20-30',
    slaMinSeconds: seconds('customer_app.courier_request_sla_min_value'),
    slaMaxSeconds: seconds('customer_app.courier_request_sla_max_value'),
  };
}

/** Books a courier call of the customer and answers with the promised response time. */
export function createCourierCall(ctx: AppContext, customerId: string, body: unknown) {
  const call = courierCallOf(body);
  const settings = settingsOf(ctx.db, 'customer_app');
  if (setting(settings, 'customer_app.courier_request.enabled')?.valueBool === false) {
    throw new ApiError(409, 'COURIER_REQUESTS_DISABLED', 'Courier requests are switched off');
  }
  const requestedAt = ctx.clock.now();
  const id = insertIntakeRequest(ctx.db, {
    customerId,
    kind: 'courier_call',
    createdAt: requestedAt,
    pickupAddress: call.pickupAddress?.trim(),
    pickup: {
      city: call.pickupCity?.trim() || undefined,
      country: call.pickupCountryIso?.toUpperCase() || undefined,
      lat: call.pickupLat,
      lng: call.pickupLng,
    },
    payload: call.payload,
    expectedParcels: call.expectedParcels,
    notes: call.notes?.trim() || undefined,
  });
  return {
    id,
    status: 'pending',
    requestedAt: new Date(requestedAt).toISOString(),
    ...slaOf(settings),
  };
}
