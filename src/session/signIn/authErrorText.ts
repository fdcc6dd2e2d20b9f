import { isHttpClientError } from '@/api/HttpClientError';
import { isJsonObject } from '@/api/json';
import type { AppStrings, StringKey } from '@/l10n';
import { errorText, log } from '@/platform/log';

/** The error code a failed sign-in answer carries ("code", else "error"), upper-cased. */
function codeOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const value = body.code ?? body.error;
  return typeof value === 'string' ? value.toUpperCase() : null;
}

function keyFor(failure: unknown): StringKey {
  if (!isHttpClientError(failure)) {
    log(`[auth] ${errorText(failure)}`);
    return 'common.error.generic';
  }
  log(`[auth] ${failure.status} ${JSON.stringify(failure.body)}`);
  switch (codeOf(failure.body)) {
    case 'OTP_RATE_LIMIT':
    case 'RATE_LIMIT':
      return 'auth.error.too_many_codes';
    case 'OTP_PHONE_LOCKED':
      return 'auth.error.locked';
    case 'CUSTOMER_BLOCKED':
      return 'auth.error.blocked';
  }
  return failure.hasResponse ? 'common.error.generic' : 'common.error.offline';
}

/** The message a sign-in screen shows for a failed request. */
export function authErrorText(failure: unknown, strings: Pick<AppStrings, 'translate'>): string {
  return strings.translate(keyFor(failure));
}
