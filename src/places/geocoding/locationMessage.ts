import { isHttpClientError } from '@/api/HttpClientError';
import type { AppStrings } from '@/l10n';

/** The message for a failed location or place lookup. */
export function locationMessage(strings: Pick<AppStrings, 'translate'>, failure: unknown): string {
  if (isHttpClientError(failure)) {
    if (failure.status === null) return strings.translate('common.error.offline');
    return strings.translate(
      failure.status === 503 ? 'geocoding.unavailable' : 'common.error.generic',
    );
  }
  const text = failure instanceof Error ? failure.message : String(failure);
  const own = text.replace(/^Exception:\s*/, '');
  return own.trim() === '' ? strings.translate('common.error.generic') : own;
}
