import { log, logError } from '@/platform/log';
import type { Preferences } from '@/platform/preferences';
import type { PushMessage } from '@/platform/push';
import { preferenceKeys } from '@/shell/storedKeys';

import { codeOf, describeMessage, kindOf } from './message';

export interface BackgroundFacilities {
  /** A key-value store instance of this execution context's own. */
  openPreferences(): Preferences;
}

/**
 * Runs for pushes that arrive while no app screen exists. It keeps a silently delivered sign-in
 * code for the code screen; the system tray shows the notification part by itself.
 */
export async function _firebaseBackgroundHandler(
  message: PushMessage,
  facilities: BackgroundFacilities,
): Promise<void> {
  log(`[FCM/bg] ${describeMessage(message)}`);
  try {
    if (kindOf(message) !== 'otp_silent') return;
    const code = codeOf(message);
    if (code === '') return;
    await facilities.openPreferences().set(preferenceKeys.pendingOtpCode, code);
    log(`[FCM/bg] persisted otp_silent code len=${code.length}`);
  } catch (error) {
    logError('[FCM/bg] otp_silent persist failed: ', error, true);
  }
}
