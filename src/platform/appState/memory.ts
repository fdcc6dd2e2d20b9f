import type { AppLifecycle } from './types';

export type MemoryAppLifecycle = AppLifecycle & {
  /** The app comes back to the foreground. */
  comeToForeground(): void;
};

export function createMemoryAppLifecycle(): MemoryAppLifecycle {
  const listeners = new Set<() => void>();
  return {
    onForeground: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    comeToForeground: () => [...listeners].forEach((listener) => listener()),
  };
}
