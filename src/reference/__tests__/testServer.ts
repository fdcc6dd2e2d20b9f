import type { ServerResponse } from 'node:http';

import { ApiClient } from '@/api/ApiClient';
import { startLoopback, type SeenRequest } from '@/api/__tests__/loopback';
import { createMemoryPackageInfo } from '@/platform/packageInfo/memory';

/** What a route answers: a JSON body, or a raw text body, with extra headers. */
export interface Reply {
  status: number;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string | string[]>;
}

export type Routes = Record<string, (request: SeenRequest) => Reply>;

function send(res: ServerResponse, reply: Reply) {
  const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  res.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
  res.end(reply.status === 304 ? undefined : text);
}

/**
 * A loopback backend answering by path from `routes` (which a test may change at any time; an
 * unknown path answers 404), with the app's real API client pointed at it.
 */
export async function startTestBackend(routes: Routes = {}) {
  const server = await startLoopback((request, res) => {
    const path = new URL(request.url, 'http://loopback').pathname;
    send(res, backend.routes[path]?.(request) ?? { status: 404, body: {} });
  });
  const client = new ApiClient(
    { readAccessToken: async () => null },
    {
      baseUrl: server.baseUrl,
      apiKey: 'test-key',
      appKeyMasked: '',
      appKeyPad: '',
      packageInfo: createMemoryPackageInfo({ version: '1.0.0', buildNumber: '1' }),
      fetch: nodeFetch,
    },
  );
  const backend = {
    routes,
    client,
    seen: server.seen,
    baseUrl: server.baseUrl,
    /** The requests made to one path. */
    requestsTo: (path: string) =>
      server.seen.filter((request) => new URL(request.url, 'http://loopback').pathname === path),
    close: server.close,
  };
  return backend;
}

export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;
