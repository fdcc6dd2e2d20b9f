import type { ErrorHooks, UncaughtHandler } from './types';

export function createMemoryErrorHooks(): ErrorHooks & { raise(error: unknown): void } {
  let current: UncaughtHandler | null = null;
  return {
    onUncaught: (handler) => {
      current = handler;
    },
    raise: (error) => current?.(error),
  };
}
