import { log, logError } from '@/platform/log';
import type { SmsRetrieval, SmsWait } from '@/platform/smsRetriever';

import { otpInbox, type OtpInbox } from './OtpInbox';

/** The first six consecutive digits of a message (the first six of a longer run). */
export function codeInMessage(text: string): string | null {
  return /\d{6}/.exec(text)?.[0] ?? null;
}

/** Reads sign-in codes from SMS addressed to this app; at most one wait runs at a time. */
export class SmsRetriever {
  private current: SmsWait | null = null;
  /** Counts the listens; only the newest one may deliver. */
  private turns = 0;

  constructor(
    private readonly platform: SmsRetrieval,
    private readonly inbox: OtpInbox = otpInbox,
  ) {}

  get listening(): boolean {
    return this.current !== null;
  }

  /** The signature the backend puts into the SMS, or null when there is none. */
  async appSignature(): Promise<string | null> {
    try {
      const signature = (await this.platform.appSignature()).trim();
      if (signature === '') return null;
      log(`[SmsRetriever] appSignature=${signature}`);
      return signature;
    } catch (error) {
      logError('[SmsRetriever] appSignature failed: ', error);
      return null;
    }
  }

  /** Waits for the next SMS and pushes its code into the inbox; replaces a running wait. */
  async listen(): Promise<void> {
    const turn = ++this.turns;
    const previous = this.current;
    this.current = null;
    if (previous) await previous.stop().catch(() => {});
    // A newer listen started while the old wait was being stopped: it owns the retriever.
    if (turn !== this.turns) return;
    try {
      const wait = this.platform.waitForMessage();
      this.current = wait;
      const code = codeInMessage(await wait.message);
      if (code !== null && turn === this.turns) {
        log('[SmsRetriever] code received via SMS Retriever');
        this.inbox.push(code);
      }
    } catch (error) {
      if (turn === this.turns) logError('[SmsRetriever] listen failed: ', error);
    } finally {
      if (turn === this.turns) this.current = null;
    }
  }
}

const retrievers = new WeakMap<SmsRetrieval, SmsRetriever>();

/** The one retriever of a platform facility, so that every screen shares its wait. */
export function smsRetrieverOf(platform: SmsRetrieval): SmsRetriever {
  let retriever = retrievers.get(platform);
  if (!retriever) {
    retriever = new SmsRetriever(platform);
    retrievers.set(platform, retriever);
  }
  return retriever;
}
