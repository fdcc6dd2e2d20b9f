import ajvCompiler from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';

type ValidatorFactory = NonNullable<
  NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']
>['buildValidator'];

/**
 * Query and path parameters arrive as text, so their schemas convert ("20" to 20); a JSON body
 * carries its own types, and converting them would let 123 pass as a code or ["+972..."] as a
 * phone. Bodies are therefore checked without any conversion.
 */
export function bodiesUnconverted(): NonNullable<ValidatorFactory> {
  const build = ajvCompiler();
  return (externalSchemas, options) => {
    const converting = build(externalSchemas, options);
    const customOptions = { ...options?.customOptions, coerceTypes: false } as const;
    const exact = build(externalSchemas, { ...options, customOptions } as typeof options);
    return (route) => (route.httpPart === 'body' ? exact(route) : converting(route));
  };
}
