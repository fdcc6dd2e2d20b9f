import { log } from '@/platform/log';
import type { Preferences } from '@/platform/preferences/Preferences';

import { drainPersisted } from './drainPersisted';
import type { OtpInbox } from './OtpInbox';

/** Where an auto-filled code came from, as the log names it. */
export type AutoFillSource = 'bg' | 'inbox-latest' | 'inbox-stream';

/** What the code screen lets the auto-fill see and do. */
export interface AutoFillTarget {
  isShown(): boolean;
  /** Some box holds a digit: the customer is typing. */
  isTyping(): boolean;
  /** A check or resend is running, or code entry is locked. */
  isBusy(): boolean;
  /** Puts one digit per box, removes the focus and checks the code. */
  fill(digits: string): void;
}

/** Fills the boxes with a code that arrived on its own, unless the customer got there first. */
export function autoFill(
  code: string,
  source: AutoFillSource,
  target: AutoFillTarget,
  inbox: OtpInbox,
): void {
  if (!target.isShown()) return;
  const digits = code.replace(/\D/g, '');
  if (digits.length !== 6) return;
  if (target.isTyping()) {
    log(`[OTP] auto-fill skipped (user-typing) source=${source}`);
    return;
  }
  if (target.isBusy()) return;
  log(`[OTP] auto-fill source=${source}`);
  inbox.clearLatest();
  target.fill(digits);
}

/**
 * Runs the code screen's sources in their order: the code kept in the background, else the
 * inbox's latest code, then every code the inbox hears while the screen is shown. Returns the
 * stop, to be called when the screen goes.
 */
export function startAutoFill(
  target: AutoFillTarget,
  inbox: OtpInbox,
  preferences: Preferences,
): () => void {
  let stopListening: (() => void) | null = null;
  let stopped = false;
  void (async () => {
    const kept = await drainPersisted(preferences);
    if (stopped) return;
    if (kept) autoFill(kept, 'bg', target, inbox);
    else if (inbox.latest) autoFill(inbox.latest, 'inbox-latest', target, inbox);
    stopListening = inbox.listen((code) => autoFill(code, 'inbox-stream', target, inbox));
  })();
  return () => {
    stopped = true;
    stopListening?.();
  };
}
