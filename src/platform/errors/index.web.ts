import type { ErrorHooks, UncaughtHandler } from './types';

export type { ErrorHooks, UncaughtHandler } from './types';

let current: UncaughtHandler = () => {};
let installed = false;

export const errorHooks: ErrorHooks = {
  onUncaught(handler) {
    current = handler;
    if (installed) return;
    installed = true;
    window.addEventListener('error', (event) => {
      event.preventDefault();
      current(event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      current(event.reason);
    });
  },
};
