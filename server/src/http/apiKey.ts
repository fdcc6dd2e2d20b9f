import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorBody } from '../errors';
import { isApiPath, pathOf } from './paths';

const sha256 = (text: string) => createHash('sha256').update(text).digest();

/**
 * An onRequest hook that refuses /api/ calls without the app key. Paths in `openPaths` are
 * called by clients that never send the key.
 */
export function apiKeyHook(key: string, openPaths: readonly string[]) {
  const expected = sha256(key);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (!isApiPath(path) || openPaths.includes(path)) return;
    const given = request.headers['x-api-key'];
    // Comparing digests keeps the time independent of where the texts differ.
    if (typeof given === 'string' && timingSafeEqual(sha256(given), expected)) return;
    return reply.code(401).send(errorBody('INVALID_API_KEY', 'Missing or wrong x-api-key'));
  };
}
