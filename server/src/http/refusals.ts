import type { FastifyError } from 'fastify';
import type { MessageParams } from '../messages';

export interface Refusal {
  text: string;
  params?: MessageParams;
  /** The body field refused, when the refusal is about one. */
  field?: string;
}

type SchemaError = NonNullable<FastifyError['validation']>[number];

// The framework's own texts are English; what reaches a customer is one of ours, translated.
const STATUS_TEXTS: Record<number, string> = {
  405: 'This method is not allowed here',
  413: 'The request body is too large',
  415: 'The body must be JSON',
};

const TYPE_TEXTS: Record<string, string> = {
  string: '"{field}" must be a text',
  number: '"{field}" must be a number',
  integer: '"{field}" must be a number',
  boolean: '"{field}" must be true or false',
  object: '"{field}" must be an object',
  array: '"{field}" must be a list',
};

/** The field a schema error names: the missing property, else the last step of its path. */
function fieldOf(error: SchemaError): string | undefined {
  const missing = (error.params as { missingProperty?: unknown }).missingProperty;
  if (typeof missing === 'string') return missing;
  return error.instancePath.split('/').filter(Boolean).pop();
}

function schemaRefusal(error: SchemaError): Refusal {
  const field = fieldOf(error);
  return { ...schemaText(error, { field: field ?? 'body' }), field };
}

function schemaText(error: SchemaError, params: MessageParams): Refusal {
  const limit = String((error.params as { limit?: unknown }).limit ?? '');
  switch (error.keyword) {
    case 'required':
      return { text: '"{field}" is required', params };
    case 'type':
      return {
        text: TYPE_TEXTS[String((error.params as { type?: unknown }).type)] ?? TYPE_TEXTS.object!,
        params,
      };
    case 'minLength':
      return { text: '"{field}" must not be empty', params };
    case 'maxLength':
      return {
        text: '"{field}" is longer than {max} characters',
        params: { ...params, max: limit },
      };
    default:
      return { text: '"{field}" is not well formed', params };
  }
}

/** Our words for a refusal of the framework (a schema failure, an unreadable body, …). */
export function frameworkRefusal(error: FastifyError, status: number): Refusal {
  const first = error.validation?.[0];
  if (first) return schemaRefusal(first);
  return { text: STATUS_TEXTS[status] ?? 'The request could not be read' };
}
