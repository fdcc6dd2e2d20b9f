export type UncaughtHandler = (error: unknown) => void;

export interface ErrorHooks {
  /** Routes errors of asynchronous work outside any handler to `handler`, which reports them as
   * handled so that the process goes on. Replaces any handler installed before. */
  onUncaught(handler: UncaughtHandler): void;
}
