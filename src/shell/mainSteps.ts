import { customerChannel } from '@/notifications/push/channel';
import { log, logError } from '@/platform/log';
import type { ErrorHooks } from '@/platform/errors/types';
import type { BackgroundHandler } from '@/platform/push/types';
import type { Platform } from '@/platform/types';

/**
 * Brings up the push service and registers the background handler, in the same tick as the
 * bundle loads: the push library starts its background task as soon as messaging is first used
 * and drops a message that woke the process if no handler is set by then. Never fails.
 */
export function startPush(
  push: Platform['push'],
  errorHooks: ErrorHooks,
  backgroundHandler: BackgroundHandler,
): void {
  // Until the final capture is in place, errors are taken as handled and their details dropped.
  errorHooks.onUncaught(() => {});
  try {
    push.initialize();
    push.setBackgroundHandler(backgroundHandler);
    log('[FCM] Firebase.initializeApp ok');
  } catch (error) {
    logError('[FCM] init failed: ', error, true);
  }
}

/**
 * Creates the app's notification channel while the bundle loads, so that nothing shown before the
 * push service's own set-up (the system tray's messages included) lands in the platform's
 * fallback channel. Never fails.
 */
export async function createAppChannel(
  localNotifications: Platform['localNotifications'],
): Promise<void> {
  try {
    await localNotifications.createChannel(customerChannel);
  } catch (error) {
    logError('[FCM] local notifications init failed: ', error, true);
  }
}

/** What the entry point prepares before the boot sequence: portrait only, then the final error capture. */
export async function prepareProcess(
  platform: Pick<Platform, 'orientation'>,
  errorHooks: ErrorHooks,
): Promise<void> {
  try {
    await platform.orientation.lockPortrait();
  } catch (error) {
    // A process started for a background message has no screen to lock.
    logError('[boot] orientation lock failed: ', error);
  }
  errorHooks.onUncaught((error) => logError('[PlatformError] ', error, true));
}
