import type { FastifyInstance } from 'fastify';

/**
 * The app sends "content-type: application/json" on every call, also on POSTs without a
 * body (logout, guest linking): an empty body must read as no body, not as bad JSON.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    return parseJson(request, body.toString(), done);
  });
}
