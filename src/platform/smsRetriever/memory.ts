import type { SmsRetrieval } from './types';

interface PendingWait {
  resolve(text: string): void;
  reject(error: Error): void;
  /** Stopped by the app. */
  stopped: boolean;
  /** Stopped, or already given its message or failure. */
  ended: boolean;
}

export type MemorySmsRetriever = SmsRetrieval & {
  /** What `appSignature` answers; an Error makes it fail. */
  signature: string | Error;
  /** Every wait started so far, oldest first. */
  waits: PendingWait[];
  /** Delivers a message to the newest wait that is still running. */
  deliver(text: string): void;
  /** Ends the newest running wait with a failure. */
  fail(error: Error): void;
};

export function createMemorySmsRetriever(): MemorySmsRetriever {
  const end = () => {
    const wait = facility.waits.filter((candidate) => !candidate.ended).at(-1);
    if (wait) wait.ended = true;
    return wait;
  };
  const facility: MemorySmsRetriever = {
    signature: 'FA+9qCX9VSu',
    waits: [],
    appSignature: async () => {
      if (facility.signature instanceof Error) throw facility.signature;
      return facility.signature;
    },
    waitForMessage: () => {
      let wait!: PendingWait;
      const message = new Promise<string>((resolve, reject) => {
        wait = { resolve, reject, stopped: false, ended: false };
      });
      facility.waits.push(wait);
      return {
        message,
        stop: async () => {
          wait.stopped = true;
          wait.ended = true;
        },
      };
    },
    deliver: (text) => end()?.resolve(text),
    fail: (error) => end()?.reject(error),
  };
  return facility;
}
