import type { AppStrings } from '@/l10n';

import { apiErrorText } from './apiErrorText';
import { isHttpClientError, type HttpClientError } from './HttpClientError';
import { isJsonObject } from './json';

/** The service turned the values down: its message, and the body field it names, if any. */
export interface Refusal {
  message: string;
  /** The request body's key, as the service names it. */
  field: string | null;
}

/** Whether a failure is the service's answer that the request itself is wrong (a 4xx). */
export function isRefusal(failure: unknown): failure is HttpClientError {
  return (
    isHttpClientError(failure) &&
    failure.status !== null &&
    failure.status >= 400 &&
    failure.status < 500
  );
}

/** The refusal a failure carries, its message mapped as every failure is; null for others. */
export function refusalOf(
  strings: Pick<AppStrings, 'translate' | 'hasKey'>,
  failure: unknown,
): Refusal | null {
  if (!isRefusal(failure)) return null;
  return { message: apiErrorText(strings, failure), field: refusedField(failure.body) };
}

function refusedField(body: unknown): string | null {
  const field = isJsonObject(body) ? body.field : null;
  return typeof field === 'string' && field.trim() !== '' ? field.trim() : null;
}
