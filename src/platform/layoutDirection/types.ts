export type LayoutDirection = 'ltr' | 'rtl';

/** The platform's own layout direction, which the native views take when the app loads. */
export interface LayoutDirectionControl {
  /**
   * Makes `direction` the layout of every load from now on; true when the running one is the
   * other, so that only a reload shows it.
   */
  follow(direction: LayoutDirection): boolean;
  /** Loads the app again, in the direction last followed. */
  reload(): Promise<void>;
}
