export type ShareOutcome = 'shared' | 'dismissed' | 'unsupported';

export interface ShareSheet {
  /** Offers a plain text to the system's share sheet. */
  shareText(text: string): Promise<ShareOutcome>;
}
