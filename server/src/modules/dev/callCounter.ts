import type { FastifyInstance } from 'fastify';
import { isApiPath, pathOf } from '../../http/paths';

/**
 * Counts the /api/ calls the service receives, by method and path, before any planned fault
 * answers them, so a test can tell how often the app really called.
 */
export function registerCallCounter(app: FastifyInstance): void {
  const counts = new Map<string, number>();
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (!isApiPath(path)) return;
    const key = `${request.method} ${path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  app.get('/dev/calls', () => Object.fromEntries(counts));
  app.delete('/dev/calls', () => {
    counts.clear();
    return { ok: true };
  });
}
