import type { OrderDetail, Parcel, ParcelStatusEntry } from '../model/OrderDetail';

export function parcel(extra: Partial<Parcel> = {}): Parcel {
  return {
    trackingNumber: null,
    weightKg: null,
    declaredValue: null,
    currentStatus: null,
    currentStatusLabel: null,
    currentStatusDescription: null,
    stage: null,
    stageCount: null,
    stageDates: new Map(),
    problem: false,
    history: [],
    items: [],
    ...extra,
  };
}

export function entry(extra: Partial<ParcelStatusEntry> = {}): ParcelStatusEntry {
  return {
    at: new Date('2026-03-01T10:00:00Z'),
    status: null,
    statusLabel: null,
    description: null,
    stage: null,
    problem: false,
    comment: null,
    ...extra,
  };
}

export function detail(extra: Partial<OrderDetail> = {}): OrderDetail {
  return {
    id: 'o-1',
    orderNumber: 'KV-1',
    status: 'in_transit',
    statusLabel: null,
    createdAt: new Date('2026-02-20T10:00:00Z'),
    pickup: null,
    destination: null,
    parcels: [],
    events: [],
    clientComment: null,
    ...extra,
  };
}
