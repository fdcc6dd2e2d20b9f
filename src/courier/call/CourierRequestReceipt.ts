import {
  instantFrom,
  readObject,
  readOptionalNumber,
  readOptionalText,
  readRequiredText,
} from '@/api/json';

/** The promise the backend makes when it gives none of its own. */
export const DEFAULT_SLA = '20-30';

/** The backend's answer to a courier call. */
export interface CourierRequestReceipt {
  id: string;
  status: string | null;
  requestedAt: Date;
  /** The response time in minutes as the backend words it, a range such as "20-30". */
  slaMin: string;
  slaMinSeconds: number | null;
  slaMaxSeconds: number | null;
}

function wholeNumber(value: number | null): number | null {
  return value === null ? null : Math.trunc(value);
}

/** Reads the create answer, which must be an object with a text "id". */
export function readCourierRequestReceipt(
  value: unknown,
  now: Date = new Date(),
): CourierRequestReceipt {
  const object = readObject(value, 'a courier request receipt');
  return {
    id: readRequiredText(object, 'id'),
    status: readOptionalText(object, 'status'),
    requestedAt: instantFrom(readOptionalText(object, 'requestedAt')) ?? now,
    slaMin: readOptionalText(object, 'slaMin') ?? DEFAULT_SLA,
    slaMinSeconds: wholeNumber(readOptionalNumber(object, 'slaMinSeconds')),
    slaMaxSeconds: wholeNumber(readOptionalNumber(object, 'slaMaxSeconds')),
  };
}

/**
 * The time the success dialog promises: the receipt's own, unless it is empty or merely the
 * backend's default, in which case the configured text of the public settings stands.
 */
export function promisedSla(receipt: CourierRequestReceipt, settingsSla: string): string {
  return receipt.slaMin === '' || receipt.slaMin === DEFAULT_SLA ? settingsSla : receipt.slaMin;
}
