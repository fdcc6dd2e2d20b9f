import { Preferences } from './Preferences';
import type { KeyValueBackend } from './types';

export type MemoryKeyValueBackend = KeyValueBackend & { raw: Map<string, string> };

/** A platform store held in memory; `raw` holds what a platform store would keep on disk. */
export function createMemoryKeyValueBackend(
  initial: Record<string, string> = {},
): MemoryKeyValueBackend {
  const raw = new Map(Object.entries(initial));
  return {
    raw,
    readAll: async () => Object.fromEntries(raw),
    read: async (key) => raw.get(key) ?? null,
    write: async (key, value) => void raw.set(key, value),
    remove: async (key) => void raw.delete(key),
  };
}

export function createMemoryPreferences(initial: Record<string, string> = {}) {
  const backend = createMemoryKeyValueBackend(initial);
  return { backend, preferences: new Preferences(backend) };
}
