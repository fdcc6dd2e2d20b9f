export interface Orientation {
  /** Portrait, upright or upside down; resolves once the platform has applied it. */
  lockPortrait(): Promise<void>;
}
