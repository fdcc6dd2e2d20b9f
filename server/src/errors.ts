import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { requestLanguage } from './http/language';
import { frameworkRefusal } from './http/refusals';
import { localise, type MessageParams } from './messages';

/**
 * A refusal with a machine-readable code; answered as {"error", "message"} with the message
 * in the caller's language, and "field" when it is about one field of the body, so that a form
 * shows it at that field. `message` is the English text (see messages.ts); "{name}" parts are
 * filled from `params`, whose "field" is the field refused unless `field` says otherwise.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    readonly params: MessageParams = {},
    readonly field: string | undefined = params.field,
  ) {
    super(message);
  }
}

export function errorBody(code: string, message: string, field?: string) {
  return field === undefined ? { error: code, message } : { error: code, message, field };
}

/** The answer body of a refusal, its text in the request's language. */
export function localisedError(
  request: FastifyRequest,
  code: string,
  text: string,
  params?: MessageParams,
  field?: string,
) {
  return errorBody(code, localise(text, requestLanguage(request), params), field);
}

const STATUS_CODES: Record<number, string> = {
  400: 'VALIDATION_ERROR',
  404: 'NOT_FOUND',
  405: 'METHOD_NOT_ALLOWED',
  408: 'REQUEST_TIMEOUT',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
  417: 'EXPECTATION_FAILED',
  431: 'HEADERS_TOO_LARGE',
};

export function codeForStatus(status: number): string {
  return STATUS_CODES[status] ?? 'BAD_REQUEST';
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      const { code, message, params, field } = error;
      const body = localisedError(request, code, message, params, field);
      return reply.code(error.statusCode).send(body);
    }
    const status = error.validation ? 400 : (error.statusCode ?? 500);
    if (status >= 400 && status < 500) {
      const { text, params, field } = frameworkRefusal(error, status);
      const body = localisedError(request, codeForStatus(status), text, params, field);
      return reply.code(status).send(body);
    }
    console.error('[server] unhandled error:', error);
    return reply.code(500).send(localisedError(request, 'INTERNAL_ERROR', 'Internal server error'));
  });
}
