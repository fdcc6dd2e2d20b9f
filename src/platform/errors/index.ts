import { errorHooksOn } from './hooks';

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

export const errorHooks = errorHooksOn((report) => {
  // Not calling the previous handler is what keeps a thrown error from ending the process.
  ErrorUtils.setGlobalHandler((error) => report(error));
  if (typeof HermesInternal !== 'undefined') {
    HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => report(error),
    });
  }
});
