/** A one-shot wait for the next SMS addressed to this app. */
export interface SmsWait {
  /** The message text; fails when the platform gives up (time-out, error). */
  message: Promise<string>;
  /** Ends the wait; its message then never arrives. */
  stop(): Promise<void>;
}

export interface SmsRetrieval {
  /** The signature an SMS must carry to reach this app; empty when the platform has none. */
  appSignature(): Promise<string>;
  waitForMessage(): SmsWait;
}
