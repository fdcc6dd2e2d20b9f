import type { SecureStore } from './types';

export type MemorySecureStore = SecureStore & {
  values: Map<string, string>;
  /** When set, every call waits forever: a store that never answers. */
  hang: boolean;
  /** When set, every call fails with this error. */
  failure: Error | null;
};

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const store: MemorySecureStore = {
    values: new Map(Object.entries(initial)),
    hang: false,
    failure: null,
    read: (key) => answer(() => store.values.get(key) ?? null),
    write: (key, value) => answer(() => void store.values.set(key, value)),
    remove: (key) => answer(() => void store.values.delete(key)),
  };
  function answer<T>(work: () => T): Promise<T> {
    if (store.hang) return new Promise(() => {});
    if (store.failure) return Promise.reject(store.failure);
    return Promise.resolve(work());
  }
  return store;
}
