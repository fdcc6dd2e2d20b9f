import type { ErrorHooks, UncaughtHandler } from './types';

export type { ErrorHooks, UncaughtHandler } from './types';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

declare const ErrorUtils: {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};
declare const HermesInternal: HermesRejectionTracker | undefined;

let current: UncaughtHandler = () => {};
let installed = false;

export const errorHooks: ErrorHooks = {
  onUncaught(handler) {
    current = handler;
    if (installed) return;
    installed = true;
    // Not calling the previous handler is what keeps a thrown error from ending the process.
    ErrorUtils.setGlobalHandler((error) => current(error));
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => current(error),
      });
    }
  },
};
