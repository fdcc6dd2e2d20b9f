import { log, logError } from '@/platform/log';
import type { ErrorHooks } from '@/platform/errors/types';
import type { BackgroundHandler } from '@/platform/push/types';
import type { Platform } from '@/platform/types';

/**
 * What the entry point prepares before the boot sequence: portrait only, error capture, and the
 * push service with its background handler. Never fails.
 */
export async function prepareProcess(
  platform: Pick<Platform, 'orientation' | 'push'>,
  errorHooks: ErrorHooks,
  backgroundHandler: BackgroundHandler,
): Promise<void> {
  try {
    await platform.orientation.lockPortrait();
  } catch (error) {
    // A process started for a background message has no screen to lock.
    logError('[boot] orientation lock failed: ', error);
  }
  // Until the final capture is in place, errors are taken as handled and their details dropped.
  errorHooks.onUncaught(() => {});
  try {
    await platform.push.initialize();
    platform.push.setBackgroundHandler(backgroundHandler);
    log('[FCM] Firebase.initializeApp ok');
  } catch (error) {
    logError('[FCM] init failed: ', error, true);
  }
  errorHooks.onUncaught((error) => logError('[PlatformError] ', error, true));
}
