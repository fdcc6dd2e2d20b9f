/**
 * Lenient readers of backend JSON: a missing key (or null) takes its default, a value of the wrong
 * JSON type makes the record unreadable (`ReadError`), and numbers may also arrive as text.
 */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ReadError(`${what} is not an object`);
  return value;
}

const absent = (value: unknown) => value === undefined || value === null;

export function readText(object: JsonObject, key: string, fallback = ''): string {
  return readOptionalText(object, key) ?? fallback;
}

export function readOptionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new ReadError(`"${key}" is not text`);
  return value;
}

export function readRequiredText(object: JsonObject, key: string): string {
  const value = readOptionalText(object, key);
  if (value === null) throw new ReadError(`"${key}" is missing`);
  return value;
}

// Number() alone would also take "0x1A", "0b11" and "0o7".
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, or a text that parses as a decimal number. */
export function numberFrom(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && decimalText.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export function readOptionalNumber(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (absent(value)) return null;
  const parsed = numberFrom(value);
  if (parsed === null) throw new ReadError(`"${key}" is not a number`);
  return parsed;
}

export function readNumber(object: JsonObject, key: string, fallback = 0): number {
  return readOptionalNumber(object, key) ?? fallback;
}

export function readRequiredNumber(object: JsonObject, key: string): number {
  const value = readOptionalNumber(object, key);
  if (value === null) throw new ReadError(`"${key}" is missing`);
  return value;
}

export function readBoolean(object: JsonObject, key: string, fallback = false): boolean {
  const value = object[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'boolean') throw new ReadError(`"${key}" is not a boolean`);
  return value;
}

/** A list under `key` (empty when missing), each item read by `readItem`. */
export function readList<T>(object: JsonObject, key: string, readItem: (item: unknown) => T): T[] {
  const value = object[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new ReadError(`"${key}" is not a list`);
  return value.map(readItem);
}

// ISO 8601: a date, optionally with a time and a zone ("2026-03-02", "2026-03-02T09:00:00.5Z").
const isoInstant =
  /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

/** The instant an ISO 8601 text names, or null when the value is no such text. */
export function instantFrom(value: unknown): Date | null {
  if (typeof value !== 'string' || !isoInstant.test(value.trim())) return null;
  const instant = new Date(value.trim());
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** An instant from an ISO 8601 text; null when absent or unparsable, a `ReadError` when not text. */
export function readOptionalInstant(object: JsonObject, key: string): Date | null {
  return instantFrom(readOptionalText(object, key));
}
