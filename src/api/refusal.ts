import type { AppStrings } from '@/l10n';

import { apiErrorText } from './apiErrorText';
import { isRefusal } from './HttpClientError';
import { isJsonObject } from './json';

/** The service turned the values down: its message, and the body field it names, if any. */
export interface Refusal {
  message: string;
  /** The request body's key, as the service names it. */
  field: string | null;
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
