import type { FastifyReply, FastifyRequest } from 'fastify';
import { isApiPath, pathOf } from '../../http/paths';

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  times: number;
}

export type Sleep = (ms: number) => Promise<void>;

const MALFORMED_BODY = '{"error": "FAULT", "message": ';

/** Answers planned by a test for the next calls of an /api/ path, oldest plan first. */
export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the first plan for this call and uses up one of its times. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (!f.method || f.method === method));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

/** An onRequest hook: a planned fault either answers the call or only delays it. */
export function faultHook(store: FaultStore, sleep: Sleep) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (!isApiPath(path)) return;
    const fault = store.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(MALFORMED_BODY);
    }
    if (fault.status !== undefined) return reply.code(fault.status).send(fault.body);
  };
}
