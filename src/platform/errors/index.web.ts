import { errorHooksOn } from './hooks';

export type { ErrorHooks, UncaughtHandler } from './types';

export const errorHooks = errorHooksOn((report) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });
});
