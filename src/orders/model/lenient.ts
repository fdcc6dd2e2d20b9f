import { numberFrom } from '@/api/json';

// Number and date keys of orders never make a record unreadable: a value that does not read
// is simply absent.

/** A number as received (integer or fraction), or null for anything that is no number. */
export function lenientNumber(value: unknown): number | null {
  return numberFrom(value);
}

/** A number truncated toward zero, or null. */
export function lenientInteger(value: unknown): number | null {
  const number = numberFrom(value);
  return number === null ? null : Math.trunc(number);
}

const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?))?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time text as an instant, or null. Without a zone designator the text is a
 * local time (a bare date too, which the platform's parser would take as UTC).
 */
export function lenientDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, date, time = '00:00', zone = ''] = match;
  const instant = new Date(`${date}T${time.replace(',', '.')}${normalZone(zone)}`);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

function normalZone(zone: string): string {
  if (zone === '' || zone.toUpperCase() === 'Z') return zone.toUpperCase();
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2, 4) || '00'}`;
}
