import { log, logError } from '@/platform/log';
import type { Preferences } from '@/platform/preferences';
import type { PushMessage } from '@/platform/push';
import { keepCode } from '@/session/otp/keptCode';
import type { OtpInbox } from '@/session/otp/OtpInbox';

import { codeOf, describeMessage, kindOf } from './message';

export interface BackgroundFacilities {
  /** The process's preferences instance: the one the code screen reads. */
  preferences: Preferences;
  /** The process's code inbox; an open app hears codes through it. */
  inbox: OtpInbox;
}

/**
 * Runs for pushes that arrive while no app screen is in front. It keeps a silently delivered
 * sign-in code for the code screen, and hands it to the inbox too when the app runs in this
 * process and is waiting for a code (it asked for one), so that an open code screen takes it at
 * once. The system tray shows the notification part by itself.
 */
export async function _firebaseBackgroundHandler(
  message: PushMessage,
  { preferences, inbox }: BackgroundFacilities,
): Promise<void> {
  log(`[FCM/bg] ${describeMessage(message)}`);
  try {
    if (kindOf(message) !== 'otp_silent') return;
    const code = codeOf(message);
    if (code === '') return;
    if (inbox.requestedAt !== null) inbox.push(code);
    await keepCode(preferences, code, Date.now());
    log(`[FCM/bg] persisted otp_silent code len=${code.length}`);
  } catch (error) {
    logError('[FCM/bg] otp_silent persist failed: ', error, true);
  }
}
