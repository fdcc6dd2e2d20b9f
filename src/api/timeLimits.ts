import type { FailureKind } from './failureKind';

export interface TimeLimits {
  /** Until the server starts answering (neither the browser nor the phone's networking layer
   * reports the connection itself, so the first answer byte marks the end of connecting). */
  connectMs: number;
  /** For the answer's body once the server has started answering. */
  receiveMs: number;
  /** For sending the request's body. It is sent before the answer starts, so it runs inside
   * the connect limit; the bodies of this app are small JSON. */
  sendMs: number;
}

export const defaultTimeLimits: TimeLimits = {
  connectMs: 15_000,
  sendMs: 30_000,
  receiveMs: 30_000,
};

/** A call that ran out of one of its time limits. */
export class TimeLimitError extends Error {
  constructor(readonly kind: FailureKind) {
    super(`time limit exceeded: ${kind}`);
    this.name = 'TimeLimitError';
  }
}

type BodyReader = 'text' | 'json' | 'arrayBuffer' | 'blob';
const bodyReaders: BodyReader[] = ['text', 'json', 'arrayBuffer', 'blob'];

/**
 * Wraps fetch so that waiting for the answer and reading its body each have a limit of their own.
 * A call that runs out fails with `TimeLimitError`, whatever the runtime's abort error looks like.
 */
export function timedFetch(limits: TimeLimits, base: typeof fetch = fetch): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : null);
    if (outer?.aborted) controller.abort(outer.reason);
    outer?.addEventListener('abort', () => controller.abort(outer.reason), { once: true });

    let fired: FailureKind | null = null;
    const arm = (ms: number, kind: FailureKind) =>
      setTimeout(() => {
        fired = kind;
        controller.abort(new TimeLimitError(kind));
      }, ms);
    const rethrow = (error: unknown): never => {
      throw fired ? new TimeLimitError(fired) : error;
    };

    let timer = arm(limits.connectMs, 'connectionTimeout');
    let response: Response;
    try {
      response = await base(input, { ...init, signal: controller.signal });
    } catch (error) {
      clearTimeout(timer);
      return rethrow(error);
    }
    clearTimeout(timer);
    timer = arm(limits.receiveMs, 'receiveTimeout');
    for (const name of bodyReaders) {
      const read = response[name].bind(response) as () => Promise<unknown>;
      Object.defineProperty(response, name, {
        value: () =>
          read()
            .catch(rethrow)
            .finally(() => clearTimeout(timer)),
      });
    }
    return response;
  };
}
