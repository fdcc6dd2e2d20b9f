import {
  isJsonObject,
  readBoolean,
  readList,
  readObject,
  readOptionalText,
  readRequiredText,
  readText,
  type JsonObject,
} from '@/api/json';

import { lenientDateTime, lenientInteger, lenientNumber } from './lenient';
import { readOrderHead } from './OrderSummary';

/** The pickup or the destination of an order. */
export interface OrderPlace {
  readonly city: string | null;
  readonly address: string | null;
  /** The contact person. */
  readonly fullName: string | null;
}

/** One entry of the order's event list. */
export interface OrderEvent {
  readonly type: string;
  readonly createdAt: Date;
  readonly toStatus: string | null;
  readonly toStatusLabel: string | null;
}

export interface ParcelItem {
  readonly name: string;
}

export interface ParcelStatusEntry {
  readonly at: Date;
  readonly status: string | null;
  readonly statusLabel: string | null;
  readonly description: string | null;
  readonly stage: number | null;
  readonly problem: boolean;
  /** Free text of the operator or the carrier. */
  readonly comment: string | null;
}

export interface Parcel {
  readonly trackingNumber: string | null;
  readonly weightKg: number | null;
  readonly declaredValue: number | null;
  readonly currentStatus: string | null;
  readonly currentStatusLabel: string | null;
  readonly currentStatusDescription: string | null;
  /** The public stage reached, counted from 1. */
  readonly stage: number | null;
  readonly stageCount: number | null;
  /** Stage number → when it was reached; need not cover every stage. */
  readonly stageDates: ReadonlyMap<number, Date>;
  readonly problem: boolean;
  readonly history: readonly ParcelStatusEntry[];
  readonly items: readonly ParcelItem[];
}

/** One order with everything its detail screen shows. */
export interface OrderDetail {
  readonly id: string;
  readonly orderNumber: string;
  readonly status: string;
  readonly statusLabel: string | null;
  readonly createdAt: Date;
  readonly pickup: OrderPlace | null;
  readonly destination: OrderPlace | null;
  readonly parcels: readonly Parcel[];
  readonly events: readonly OrderEvent[];
  readonly clientComment: string | null;
}

const nowIfAbsent = (value: unknown) => lenientDateTime(value) ?? new Date();

const WHOLE_NUMBER = /^[+-]?\d+$/;

function readPlace(value: unknown): OrderPlace | null {
  if (!isJsonObject(value)) return null;
  const place = {
    city: readOptionalText(value, 'city'),
    address: readOptionalText(value, 'address'),
    fullName: readOptionalText(value, 'fullName'),
  };
  readOptionalText(value, 'phone');
  return place;
}

function readEvent(value: unknown): OrderEvent {
  const object = readObject(value, 'event');
  const event = {
    type: readText(object, 'type', 'event'),
    createdAt: nowIfAbsent(object.createdAt),
    toStatus: readOptionalText(object, 'toStatus'),
    toStatusLabel: readOptionalText(object, 'toStatusLabel'),
  };
  ['fromStatus', 'fromStatusLabel', 'comment', 'actorName'].forEach((key) =>
    readOptionalText(object, key),
  );
  return event;
}

function readItem(value: unknown): ParcelItem {
  const object = readObject(value, 'parcel item');
  return { name: readText(object, 'name') };
}

function readHistoryEntry(value: unknown): ParcelStatusEntry {
  const object = readObject(value, 'history entry');
  return {
    at: nowIfAbsent(object.at),
    status: readOptionalText(object, 'status'),
    statusLabel: readOptionalText(object, 'statusLabel'),
    description: readOptionalText(object, 'description'),
    stage: lenientInteger(object.stage),
    problem: readBoolean(object, 'problem'),
    comment: readOptionalText(object, 'comment'),
  };
}

/** Entry by entry: a key that is no whole number or a value that is no date-time is skipped. */
export function readStageDates(value: unknown): ReadonlyMap<number, Date> {
  const dates = new Map<number, Date>();
  if (!isJsonObject(value)) return dates;
  Object.entries(value).forEach(([key, text]) => {
    const at = lenientDateTime(text);
    if (WHOLE_NUMBER.test(key.trim()) && at) dates.set(Number(key.trim()), at);
  });
  return dates;
}

function readParcel(value: unknown): Parcel {
  const object = readObject(value, 'parcel');
  const stageDates = readStageDates(object.stageDates);
  readRequiredText(object, 'id');
  return {
    trackingNumber: readOptionalText(object, 'trackingNumber'),
    weightKg: lenientNumber(object.weightKg),
    declaredValue: lenientNumber(object.declaredValue),
    currentStatus: readOptionalText(object, 'currentStatus'),
    currentStatusLabel: readOptionalText(object, 'currentStatusLabel'),
    currentStatusDescription: readOptionalText(object, 'currentStatusDescription'),
    stage: lenientInteger(object.stage),
    stageCount: lenientInteger(object.stageCount),
    stageDates,
    problem: readBoolean(object, 'problem'),
    history: readList(object, 'history', readHistoryEntry),
    items: readList(object, 'items', readItem),
  };
}

function readBody(object: JsonObject): OrderDetail {
  const head = readOrderHead(object);
  const pickup = readPlace(object.pickup);
  const destination = readPlace(object.destination);
  const parcels = readList(object, 'parcels', readParcel);
  const events = readList(object, 'events', readEvent);
  readOptionalText(object, 'source');
  return {
    ...head,
    pickup,
    destination,
    parcels,
    events,
    clientComment: readOptionalText(object, 'clientComment'),
  };
}

export function readOrderDetail(value: unknown): OrderDetail {
  return readBody(readObject(value, 'order'));
}
