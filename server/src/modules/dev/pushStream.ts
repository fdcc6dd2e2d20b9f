import type { FastifyReply } from 'fastify';
import type { PushHub } from '../devices/pushHub';

/**
 * Holds a server-sent-events stream open for one device token: every push to that token is
 * one "data:" event, and a comment line keeps idle proxies and browsers from dropping it.
 */
export function openPushStream(
  hub: PushHub,
  token: string,
  keepAliveMs: number,
  reply: FastifyReply,
): void {
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  res.write(': connected\n\n');
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), keepAliveMs);
  const unsubscribe = hub.subscribe(
    token,
    (message) => res.write(`data: ${JSON.stringify(message)}\n\n`),
    () => res.end(),
  );
  // The response (not the request) closes when the device goes away or the hub ends it.
  res.on('close', () => {
    clearInterval(keepAlive);
    unsubscribe();
  });
}
