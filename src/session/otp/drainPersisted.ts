import { log, logError } from '@/platform/log';
import type { Preferences } from '@/platform/preferences';
import { preferenceKeys } from '@/shell/storedKeys';

/** Takes the code the background push handler kept, once: the key is deleted on reading. */
export async function drainPersisted(preferences: Preferences): Promise<string | null> {
  try {
    const code = await preferences.getString(preferenceKeys.pendingOtpCode);
    if (!code) return null;
    await preferences.remove(preferenceKeys.pendingOtpCode);
    log(`[OtpInbox] drained persisted code len=${code.length}`);
    return code;
  } catch (error) {
    logError('[OtpInbox] drainPersisted failed: ', error);
    return null;
  }
}
