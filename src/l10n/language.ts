import { useSyncExternalStore } from 'react';

import { DEFAULT_LANGUAGE } from './languages';

// The current interface language for the whole process. Start-up sets it from the device or
// the stored choice; the language pickers set it when the customer picks one.
let current: string = DEFAULT_LANGUAGE;
const listeners = new Set<() => void>();

export function getLanguage(): string {
  return current;
}

export function setLanguage(code: string): void {
  if (code === current) return;
  current = code;
  for (const listener of [...listeners]) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useCurrentLanguage(): string {
  return useSyncExternalStore(subscribeLanguage, getLanguage, getLanguage);
}
