import { log } from '@/platform/log';
import type { AppLifecycle } from '@/platform/appState/types';
import type { Preferences } from '@/platform/preferences/Preferences';

import { drainPersisted } from './keptCode';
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

/**
 * Fills the boxes with a code that arrived on its own, unless the customer got there first.
 * True when the code was filled in.
 */
export function autoFill(
  code: string,
  source: AutoFillSource,
  target: AutoFillTarget,
  inbox: OtpInbox,
): boolean {
  if (!target.isShown()) return false;
  const digits = digitsOf(code);
  if (digits.length !== 6) return false;
  if (target.isTyping()) {
    log(`[OTP] auto-fill skipped (user-typing) source=${source}`);
    return false;
  }
  if (target.isBusy()) return false;
  log(`[OTP] auto-fill source=${source}`);
  inbox.clearLatest();
  target.fill(digits);
  return true;
}

const digitsOf = (code: string) => code.replace(/\D/g, '');

/** Where the code screen's codes come from. */
export interface AutoFillSources {
  inbox: OtpInbox;
  preferences: Preferences;
  lifecycle: AppLifecycle;
}

/**
 * Runs the code screen's sources in their order: the code kept in the background, else the
 * inbox's latest code, then every code the inbox hears while the screen is shown, and the kept
 * code again each time the app returns to the foreground (the background handler may have kept
 * one meanwhile). A code this screen has already filled in is not filled in again: the same code
 * often comes by two ways. Returns the stop, to be called when the screen goes.
 */
export function startAutoFill(
  target: AutoFillTarget,
  { inbox, preferences, lifecycle }: AutoFillSources,
): () => void {
  const stops: (() => void)[] = [];
  const filled = new Set<string>();
  let stopped = false;
  const offer = (code: string, source: AutoFillSource) => {
    if (filled.has(digitsOf(code))) return;
    if (autoFill(code, source, target, inbox)) filled.add(digitsOf(code));
  };
  const drainKept = async () => {
    const kept = await drainPersisted(preferences, inbox.requestedAt);
    if (kept && !stopped) offer(kept, 'bg');
    return kept !== null;
  };
  void (async () => {
    const hadKept = await drainKept();
    if (stopped) return;
    if (!hadKept && inbox.latest) offer(inbox.latest, 'inbox-latest');
    stops.push(
      inbox.listen((code) => offer(code, 'inbox-stream')),
      lifecycle.onForeground(() => void drainKept()),
    );
  })();
  return () => {
    stopped = true;
    stops.forEach((stop) => stop());
  };
}
