import { whenIdle } from './idle';
import { observableValue } from './observable';

/** A module the web build fetches on demand, and what has arrived of it. */
export interface OnDemand<T> {
  /** Fetches the module once; after a failed fetch the next call tries again. */
  load(): Promise<T>;
  /** Fetches the module once the page has nothing else to do; a failure waits for `load`. */
  prefetch(): void;
  /** The module once it has arrived, else null. */
  current(): T | null;
  /** The same, re-rendering the component when it arrives. */
  useArrived(): T | null;
}

/** `fetch` is the `import()` of the module, written out so that the bundler splits there. */
export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  const arrived = observableValue<T | null>(null);
  let loading: Promise<T> | null = null;
  const load = () => {
    loading ??= fetch().then(
      (module) => {
        arrived.set(module);
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    prefetch: () => whenIdle(() => load().catch(() => {})),
    current: arrived.get,
    useArrived: arrived.useValue,
  };
}
