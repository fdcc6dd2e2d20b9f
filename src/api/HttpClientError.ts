import { AxiosError } from 'axios';

import type { FailureKind } from './failureKind';
import { UNREADABLE_ANSWER } from './jsonAnswer';
import { TimeLimitError } from './timeLimits';

/** A failed backend call: its kind and, when the server answered, the status and decoded body. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly method: string,
    readonly path: string,
    readonly status: number | null,
    readonly body: unknown,
    detail?: string,
  ) {
    super(describe(kind, method, path, status, body) + (detail ? `: ${detail}` : ''));
    this.name = 'HttpClientError';
  }

  /** Whether the server answered at all. */
  get hasResponse(): boolean {
    return this.status !== null;
  }
}

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError;
}

/** Whether a failure is the service's answer that the request itself is wrong (a 4xx). */
export function isRefusal(failure: unknown): failure is HttpClientError {
  const status = isHttpClientError(failure) ? failure.status : null;
  return status !== null && status >= 400 && status < 500;
}

function describe(
  kind: FailureKind,
  method: string,
  path: string,
  status: number | null,
  body: unknown,
) {
  const code =
    body && typeof body === 'object' && typeof (body as { error?: unknown }).error === 'string'
      ? ` ${(body as { error: string }).error}`
      : '';
  return `${kind} ${method} ${path}${status === null ? '' : ` ${status}`}${code}`;
}

export function failureKindOf(error: AxiosError): FailureKind {
  if (error.cause instanceof TimeLimitError) return error.cause.kind;
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return 'receiveTimeout';
  }
  if (isCertificateFailure(error.cause)) return 'badCertificate';
  if (error.code === AxiosError.ERR_NETWORK) return 'connectionError';
  return 'unknown';
}

type Cause = { code?: unknown; cause?: Cause } | undefined;

// The TLS error's code sits on the fetch failure's cause or, wrapped once more, on its cause.
function isCertificateFailure(cause: unknown): boolean {
  const { code, cause: inner } = (cause ?? {}) as NonNullable<Cause>;
  return [code, inner?.code].some(
    (text) => typeof text === 'string' && /CERT|SELF_SIGNED|UNABLE_TO_VERIFY/.test(text),
  );
}

/** Turns the HTTP library's error into ours; anything else passes unchanged. */
export function toHttpClientError(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  const config = error.config;
  const unreadable = error.code === UNREADABLE_ANSWER;
  return new HttpClientError(
    failureKindOf(error),
    (config?.method ?? 'get').toUpperCase(),
    config?.url ?? '',
    error.response?.status ?? null,
    // An unreadable body is not handed on: no reader should try it.
    error.response && !unreadable ? decodedBody(error.response.data) : null,
    unreadable ? error.message : undefined,
  );
}

/** An empty body reads as nothing. */
export function decodedBody(data: unknown): unknown {
  return data === '' || data === undefined ? null : data;
}
