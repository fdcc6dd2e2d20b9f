/** Runs `run` once the page (or the phone's JS thread) has nothing else to do. */
export function whenIdle(run: () => void): void {
  const schedule = globalThis.requestIdleCallback ?? ((later: () => void) => setTimeout(later, 1));
  schedule(run);
}
