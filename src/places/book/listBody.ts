import { isJsonObject } from '@/api/json';

/** A list answer: an object's "items" or a bare array; any other body is an empty list. */
export function readListAnswer<T>(body: unknown, readItem: (item: unknown) => T): T[] {
  const items = isJsonObject(body) ? body.items : body;
  return Array.isArray(items) ? items.map(readItem) : [];
}
