import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ApiError } from '../errors';
import { isApiPath, normalisedPath } from './paths';

const sha256 = (text: string) => createHash('sha256').update(text).digest();

/**
 * An onRequest hook that refuses /api/ calls without the app key. Paths in `openPaths` are
 * called by clients that never send the key. The refusal is 403, not 401: the app treats a
 * 401 on renewal as a dead session, and a key rotation must not sign every customer out.
 */
export function apiKeyHook(key: string, openPaths: readonly string[]) {
  const expected = sha256(key);
  return async (request: FastifyRequest) => {
    // Both the route the router matched and a lenient reading of the raw path count, so no
    // spelling of an /api/ path ("/%61pi/", "//api/", "/API/") gets past without the key.
    const route = request.routeOptions.url;
    const path = normalisedPath(request.url);
    const guarded = isApiPath(path) || (route !== undefined && isApiPath(route));
    if (!guarded || openPaths.includes(route ?? path)) return;
    const given = request.headers['x-api-key'];
    // Comparing digests keeps the time independent of where the texts differ.
    if (typeof given === 'string' && timingSafeEqual(sha256(given), expected)) return;
    throw new ApiError(403, 'INVALID_API_KEY', 'Missing or wrong x-api-key');
  };
}
