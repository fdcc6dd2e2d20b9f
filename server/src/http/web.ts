import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { localisedError } from '../errors';
import { isApiPath, isDevPath, normalisedPath, pathOf } from './paths';

/**
 * Serves the web build at "/" with every other GET falling back to index.html, so the
 * app's router can take deep links. /api/ and /dev/ keep their JSON 404.
 */
export function serveWeb(app: FastifyInstance, webDir: string | null): void {
  const root = webDir ? resolve(webDir) : null;
  const present = root !== null && existsSync(resolve(root, 'index.html'));
  if (present) app.register(fastifyStatic, { root, wildcard: true });
  const missing = `No web build at ${root ?? '(none configured)'}: build the app for the web first.\n`;

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    // "/%61pi/…" is an /api/ path too: it gets the JSON answer, not the app page.
    const service = [path, normalisedPath(request.url)].some((p) => isApiPath(p) || isDevPath(p));
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (!page || service) {
      return reply.code(404).send(
        localisedError(request, 'NOT_FOUND', 'No such path: {method} {path}', {
          method: request.method,
          path,
        }),
      );
    }
    if (present) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send(missing);
  });
}
