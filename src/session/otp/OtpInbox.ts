import { log } from '@/platform/log';

type Listener = (code: string) => void;

/** Where codes that arrive on their own meet the code screen: a broadcast plus the latest code. */
export class OtpInbox {
  private latestCode: string | null = null;
  private requestTime: number | null = null;
  private readonly listeners = new Set<Listener>();

  /** The last code pushed and not yet used by a code screen. */
  get latest(): string | null {
    return this.latestCode;
  }

  /** When this process last asked for a code; null when it has not asked. */
  get requestedAt(): number | null {
    return this.requestTime;
  }

  /** A new code is asked for: a code that arrived before belongs to an earlier request. */
  startRequest(now: number): void {
    this.requestTime = now;
    this.latestCode = null;
  }

  push(code: string): void {
    if (code === '') return;
    this.latestCode = code;
    this.listeners.forEach((listener) => listener(code));
    log(`[OtpInbox] push len=${code.length}`);
  }

  clearLatest(): void {
    this.latestCode = null;
  }

  /** Hears every code pushed from now on; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The process-wide inbox. */
export const otpInbox = new OtpInbox();
