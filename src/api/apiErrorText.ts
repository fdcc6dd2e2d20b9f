import { isolateOwn, type AppStrings } from '@/l10n';

import { networkKinds } from './failureKind';
import { isHttpClientError, isRefusal } from './HttpClientError';
import { isJsonObject } from './json';

type Lookups = Pick<AppStrings, 'translate' | 'hasKey'>;

/** The one message a screen shows for a failed backend call, in the interface language. */
export function apiErrorText(strings: Lookups, failure: unknown): string {
  if (!isHttpClientError(failure)) return strings.translate('common.error.generic');
  if (networkKinds.includes(failure.kind)) return strings.translate('common.error.network');
  const { status, body } = failure;
  if (status === 429) return strings.translate('common.error.rate_limit');
  if (isRefusal(failure)) {
    const code = errorCode(body);
    if (code && strings.hasKey(`api.error.${code}`)) return strings.translate(`api.error.${code}`);
    const message = serverMessage(body);
    // The service writes in its own language: a Russian sentence keeps its period at its end.
    if (message !== null) return isolateOwn(message);
  }
  return strings.translate('common.error.generic');
}

function errorCode(body: unknown): string {
  return isJsonObject(body) && typeof body.error === 'string'
    ? body.error.trim().toLowerCase()
    : '';
}

/** The backend's own explanation in an error body, as it wrote it, or null. */
export function serverMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const { message, error } = body;
  if (typeof message === 'string' && message.trim() !== '') return message.trim();
  if (Array.isArray(message)) {
    const parts = message
      .map(itemText)
      .filter((part) => part !== '')
      .slice(0, 2);
    if (parts.length > 0) return parts.join('; ');
  }
  if (typeof error === 'string' && error.trim() !== '') return error.trim();
  return null;
}

// List items are texts in practice; numbers and flags still read, anything else counts as blank.
function itemText(item: unknown): string {
  return typeof item === 'string' || typeof item === 'number' || typeof item === 'boolean'
    ? String(item).trim()
    : '';
}
