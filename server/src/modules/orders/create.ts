import { randomUUID } from 'node:crypto';
import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { strictBody, type BodyRules } from '../../http/strictBody';
import type { MessageParams } from '../../messages';
import { checkKnownCountry } from '../countries/known';
import { findAddress, linkOrderPickupAddress } from '../addresses/store';
import { findRecipient, linkOrderRecipient } from '../recipients/store';
import { orderInserter, ownOrder, type OrderRow, type StoredPlace } from './store';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const country = { ...text(2), pattern: /^[A-Za-z]{2}$/ };

const ORDER_RULES: BodyRules = {
  pickup: { type: 'object', required: true },
  delivery: { type: 'object', required: true },
  pickupAddressId: text(100),
  recipientId: text(100),
  scheduledFor: text(40),
  notes: text(1000),
};

const PARTY_RULES: BodyRules = {
  contactName: text(200),
  phone: text(40),
  addressLine1: text(300),
  city: text(200),
  countryIsoA2: country,
};

const PARCEL_RULES: BodyRules = {
  description: text(1000),
  weightKg: { type: 'number' },
};

const MAX_PARCELS = 20;

type Party = Partial<
  Record<'contactName' | 'phone' | 'addressLine1' | 'city' | 'countryIsoA2', string>
>;
type Parcel = { description?: string; weightKg?: number };

interface NewOrderBody {
  pickup: Party;
  delivery: Party;
  parcels: Parcel[];
  pickupAddressId?: string;
  recipientId?: string;
  scheduledFor?: string;
  notes?: string;
}

const invalid = (message: string, params?: MessageParams) =>
  new ApiError(400, 'VALIDATION_ERROR', message, params);

// Heavier than this is freight, not a parcel; the limit also keeps 1e300 out.
const MAX_WEIGHT_KG = 1000;

function parcelOf(value: unknown): Parcel {
  const parcel = strictBody(value, PARCEL_RULES) as Parcel;
  if (!parcel.description?.trim()) throw invalid('A parcel needs a description');
  const weight = parcel.weightKg;
  if (weight !== undefined && !(weight > 0 && weight <= MAX_WEIGHT_KG)) {
    throw invalid('A parcel weighs more than 0 and at most {max} kg', {
      max: String(MAX_WEIGHT_KG),
    });
  }
  return parcel;
}

function parcelsOf(value: unknown): Parcel[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_PARCELS) {
    throw invalid('"parcels" must be a list of 1 to {max} parcels', { max: String(MAX_PARCELS) });
  }
  return value.map(parcelOf);
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
// The local midnight of today, sent as UTC, lies up to 14 hours before today's UTC midnight.
const EARLIEST_BEFORE_NOW_MS = 48 * 3_600_000;

function checkScheduledFor(value: string | undefined, now: number): void {
  if (value === undefined) return;
  const at = ISO_DATE_TIME.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(at) || at < now - EARLIEST_BEFORE_NOW_MS) {
    throw new ApiError(400, 'INVALID_SCHEDULED_FOR', 'The pickup date is not valid');
  }
}

function bodyOf(body: unknown, now: number): NewOrderBody {
  const checked = strictBody(body, ORDER_RULES);
  const order = {
    ...checked,
    pickup: strictBody(checked.pickup, PARTY_RULES),
    delivery: strictBody(checked.delivery, PARTY_RULES),
    // A list, which the field rules do not describe; the body is known to be an object here.
    parcels: parcelsOf((body as { parcels?: unknown }).parcels),
  } as NewOrderBody;
  checkScheduledFor(order.scheduledFor, now);
  checkKnownCountry(order.pickup.countryIsoA2, 'countryIsoA2');
  checkKnownCountry(order.delivery.countryIsoA2, 'countryIsoA2');
  return order;
}

const placeOf = (party: Party): StoredPlace => ({
  ...(party.city ? { city: party.city } : {}),
  ...(party.addressLine1 ? { address: party.addressLine1 } : {}),
  ...(party.contactName ? { fullName: party.contactName } : {}),
  ...(party.phone ? { phone: party.phone } : {}),
  ...(party.countryIsoA2 ? { countryCode: party.countryIsoA2.toUpperCase() } : {}),
});

// Numbers of orders placed through the app; the seeded ones use lower ranges.
const NUMBER_BASE = 500_000;

function nextOrderNumber(ctx: AppContext): string {
  const count = ctx.db.prepare('SELECT COUNT(*) FROM orders').pluck().get() as number;
  return `KV-${NUMBER_BASE + count + 1}`;
}

/**
 * Stores a new order of the customer for an operator to confirm. Linked addresses and
 * recipients must be the customer's own; everything is checked before anything is written.
 */
export function createCustomerOrder(ctx: AppContext, customerId: string, body: unknown): OrderRow {
  const order = bodyOf(body, ctx.clock.now());
  const { db } = ctx;
  const create = db.transaction(() => {
    if (order.pickupAddressId && !findAddress(db, customerId, order.pickupAddressId)) {
      throw invalid('The pickup address is not among your addresses');
    }
    if (order.recipientId && !findRecipient(db, customerId, order.recipientId)) {
      throw invalid('The recipient is not among your recipients');
    }
    const id = randomUUID();
    const createdAt = ctx.clock.now();
    orderInserter(db)({
      id,
      customerId,
      orderNumber: nextOrderNumber(ctx),
      status: 'draft',
      createdAt,
      destinationCountry: order.delivery.countryIsoA2?.toUpperCase(),
      source: 'customer_app',
      clientComment: order.notes?.trim() || undefined,
      scheduledFor: order.scheduledFor,
      pickup: placeOf(order.pickup),
      destination: placeOf(order.delivery),
      parcels: order.parcels.map((parcel) => ({
        id: randomUUID(),
        currentStatus: 'created',
        ...(parcel.weightKg !== undefined ? { weightKg: parcel.weightKg } : {}),
        items: parcel.description ? [{ name: parcel.description }] : [],
      })),
      events: [{ type: 'created', createdAt: new Date(createdAt).toISOString() }],
    });
    if (order.pickupAddressId) linkOrderPickupAddress(db, id, order.pickupAddressId);
    if (order.recipientId) linkOrderRecipient(db, id, order.recipientId);
    return ownOrder(db, customerId, id)!;
  });
  return create.immediate();
}
