import type { OrderSummary } from '../model/OrderSummary';

/** An order summary with plain defaults; tests name only what they look at. */
export function summary(id: string, extra: Partial<OrderSummary> = {}): OrderSummary {
  return {
    id,
    orderNumber: `KV-${id}`,
    status: 'in_transit',
    statusLabel: null,
    createdAt: new Date('2026-03-01T10:00:00Z'),
    destinationCountry: null,
    destinationCity: null,
    recipientName: null,
    parcelCount: 1,
    fromRequestId: null,
    ...extra,
  };
}

/** The JSON an orders page carries for an order. */
export function orderJson(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    orderNumber: `KV-${id}`,
    status: 'in_transit',
    createdAt: '2026-03-01T10:00:00Z',
    ...extra,
  };
}
