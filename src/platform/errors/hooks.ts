import type { ErrorHooks, UncaughtHandler } from './types';

/** Error hooks whose platform handler is installed once, on the first call, and then forwards. */
export function errorHooksOn(install: (report: UncaughtHandler) => void): ErrorHooks {
  let current: UncaughtHandler = () => {};
  let installed = false;
  return {
    onUncaught(handler) {
      current = handler;
      if (installed) return;
      installed = true;
      install((error) => current(error));
    },
  };
}
