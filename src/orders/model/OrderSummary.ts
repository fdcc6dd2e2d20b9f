import {
  readList,
  readObject,
  readOptionalText,
  readRequiredText,
  readText,
  isJsonObject,
  type JsonObject,
} from '@/api/json';

import { lenientDateTime, lenientInteger } from './lenient';

/** One item of the orders list. */
export interface OrderSummary {
  readonly id: string;
  readonly orderNumber: string;
  readonly status: string;
  readonly statusLabel: string | null;
  readonly createdAt: Date;
  readonly destinationCountry: string | null;
  readonly destinationCity: string | null;
  readonly recipientName: string | null;
  readonly parcelCount: number;
  /** The courier request the order was made from; only its presence matters. */
  readonly fromRequestId: string | null;
}

/** One page of the orders list; a null cursor marks the last page. */
export interface OrdersPage {
  readonly items: readonly OrderSummary[];
  readonly nextCursor: string | null;
}

export const DEFAULT_STATUS = 'draft';

/** The keys every order record shares, read in the same order. */
export function readOrderHead(object: JsonObject) {
  return {
    id: readRequiredText(object, 'id'),
    orderNumber: readText(object, 'orderNumber'),
    status: readText(object, 'status', DEFAULT_STATUS),
    statusLabel: readOptionalText(object, 'statusLabel'),
    createdAt: lenientDateTime(object.createdAt) ?? new Date(),
  };
}

export function readOrderSummary(value: unknown): OrderSummary {
  const object = readObject(value, 'order');
  const head = readOrderHead(object);
  const destinationCountry = readOptionalText(object, 'destinationCountry');
  const destinationCity = readOptionalText(object, 'destinationCity');
  const recipientName = readOptionalText(object, 'recipientName');
  const parcelCount = lenientInteger(object.parcelCount) ?? 0;
  // Type-checked only: the app does not use where an order came from.
  readOptionalText(object, 'source');
  const fromRequestId = readOptionalText(object, 'fromRequestId');
  return {
    ...head,
    destinationCountry,
    destinationCity,
    recipientName,
    parcelCount,
    fromRequestId,
  };
}

/** A list answer: an object with "items" and "nextCursor", a bare list, or anything else (empty). */
export function readOrdersPage(body: unknown): OrdersPage {
  if (Array.isArray(body)) return { items: body.map(readOrderSummary), nextCursor: null };
  if (!isJsonObject(body)) return { items: [], nextCursor: null };
  const items = readList(body, 'items', readOrderSummary);
  const cursor = readOptionalText(body, 'nextCursor');
  return { items, nextCursor: cursor === '' ? null : cursor };
}
