import * as fc from 'fast-check';

import { oddText, type Shape } from './hostileJson';

// The shapes of the backend's answers, as the readers expect them, for generated documents.
export const place: Shape = { city: 'text', address: 'text', fullName: 'text', phone: 'text' };
export const orderHead = {
  id: 'text',
  orderNumber: 'text',
  status: fc.constantFrom('draft', 'delivered', 'in_transit', 'cancelled'),
  statusLabel: 'text',
  createdAt: 'date',
  source: 'text',
} as const;
export const summary: Shape = {
  ...orderHead,
  destinationCountry: 'text',
  destinationCity: 'text',
  recipientName: 'text',
  parcelCount: 'number',
  fromRequestId: 'text',
};
export const stageDates = fc.dictionary(
  fc.oneof(fc.integer({ min: -3, max: 12 }).map(String), oddText),
  fc.oneof(
    fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
    oddText,
  ),
  { maxKeys: 5 },
);
export const parcel: Shape = {
  id: 'text',
  trackingNumber: 'text',
  weightKg: 'number',
  declaredValue: 'number',
  currentStatus: 'text',
  currentStatusLabel: 'text',
  currentStatusDescription: 'text',
  stage: 'number',
  stageCount: 'number',
  stageDates,
  problem: 'boolean',
  history: [
    {
      at: 'date',
      status: 'text',
      statusLabel: 'text',
      description: 'text',
      stage: 'number',
      problem: 'boolean',
      comment: 'text',
    },
  ],
  items: [{ name: 'text' }],
};
export const detail: Shape = {
  ...orderHead,
  pickup: place,
  destination: place,
  parcels: [parcel],
  events: [
    {
      type: 'text',
      createdAt: 'date',
      fromStatus: 'text',
      toStatus: 'text',
      toStatusLabel: 'text',
      comment: 'text',
      actorName: 'text',
    },
  ],
  clientComment: 'text',
};
export const party: Shape = {
  contactName: 'text',
  phone: 'text',
  city: 'text',
  addressLine1: 'text',
  countryIsoA2: 'text',
};
export const intakeRequest: Shape = {
  id: 'text',
  status: 'text',
  statusLabel: 'text',
  createdAt: 'date',
  pickupAddress: 'text',
  expectedParcels: 'number',
  convertedOrderId: 'text',
  convertedOrderNumber: 'text',
  rejectedReason: 'text',
  notes: 'text',
  kind: fc.constantFrom('courier_call', 'shipment', 'SHIPMENT'),
  shipment: {
    scheduledFor: 'date',
    pickup: party,
    delivery: party,
    parcels: [{ description: 'text', weightKg: 'number' }],
  },
};
export const notification: Shape = {
  id: 'text',
  kind: 'text',
  titleKey: 'text',
  bodyKey: 'text',
  createdAt: 'date',
  readAt: 'date',
  deepLink: 'text',
  payload: fc.dictionary(oddText, oddText, { maxKeys: 3 }),
};
export const address: Shape = {
  id: 'text',
  countryCode: 'text',
  region: 'text',
  city: 'text',
  addressLine1: 'text',
  addressLine2: 'text',
  postalCode: 'text',
  comment: 'text',
  pendingEdit: { city: 'text' },
};
export const recipient: Shape = {
  id: 'text',
  fullName: 'text',
  phone: 'text',
  countryCode: 'text',
  city: 'text',
  addressLine1: 'text',
  addressLine2: 'text',
  notes: 'text',
};
export const geocoded: Shape = {
  formatted: 'text',
  street: 'text',
  houseNumber: 'text',
  city: 'text',
  region: 'text',
  postalCode: 'text',
  countryCode: 'text',
  countryName: 'text',
  placeId: 'text',
  lat: 'number',
  lng: 'number',
};
export const settingItem: Shape = {
  key: fc.constantFrom(
    'customer_app.courier_request_sla_min',
    'customer_app.courier_request.enabled',
    'customer_app.support_phone',
    'toString',
    '__proto__',
  ),
  valueString: 'text',
  valueBool: 'boolean',
};
export const dictionary: Shape = {
  lang: 'text',
  version: 'text',
  etag: 'text',
  statuses: [
    {
      entityType: 'text',
      code: 'text',
      label: 'text',
      description: 'text',
      publicStage: 'number',
      publicProblem: 'boolean',
      isFinal: 'boolean',
      tone: fc.constantFrom('success', 'warning', 'nope', 'constructor'),
    },
  ],
  countries: [{ iso2: 'text', name: 'text', label: 'text' }],
  contentTypes: [{ code: 'text', name: 'text', label: 'text' }],
};
export const country: Shape = {
  code: 'text',
  nameRu: 'text',
  nameRo: 'text',
  nameEn: 'text',
  nameHe: 'text',
  dialCode: 'text',
  isDefault: 'boolean',
  priority: 'number',
};
export const currency: Shape = {
  code: 'text',
  name: 'text',
  symbol: 'text',
  isEnabled: 'boolean',
  isActive: 'boolean',
};
export const customer: Shape = {
  id: 'text',
  phone: 'text',
  fullName: 'text',
  mustChangePassword: 'boolean',
  hasPassword: 'boolean',
  hasMobileAccount: 'boolean',
  preferredOrderMode: 'text',
  extendedDiscountPct: 'number',
};
