import { useSyncExternalStore } from 'react';

/** A process-wide value that screens watch; listeners hear only real changes. */
export function observableValue<T>(initial: T) {
  let current = initial;
  const listeners = new Set<() => void>();
  const get = () => current;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    get,
    subscribe,
    set(value: T): void {
      if (Object.is(value, current)) return;
      current = value;
      [...listeners].forEach((listener) => listener());
    },
    /** The value, re-rendering the component whenever it changes. */
    useValue: (): T => useSyncExternalStore(subscribe, get, get),
  };
}
