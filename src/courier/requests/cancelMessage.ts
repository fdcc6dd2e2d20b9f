import type { StringKey } from '@/l10n';

const MESSAGE_OF_CODE: ReadonlyMap<string, StringKey> = new Map<string, StringKey>([
  ['REQUEST_ALREADY_CONVERTED', 'courier_request.cancel.error.converted'],
  ['REQUEST_COURIER_ASSIGNED', 'courier_request.cancel.error.courier'],
  ['REQUEST_ALREADY_CLOSED', 'courier_request.cancel.error.closed'],
  ['REQUEST_CHANGED', 'courier_request.cancel.error.changed'],
  ['NOT_FOUND', 'courier_request.cancel.error.changed'],
]);

/** The message for a refused cancel's error code; codes compare exactly. */
export function cancelMessageKey(code: string): StringKey {
  return MESSAGE_OF_CODE.get(code) ?? 'common.error.generic';
}
