import { _firebaseBackgroundHandler, pushService } from '@/notifications/push';
import { buildConfig } from '@/platform/config';
import type { PushMessage } from '@/platform/push/types';
import { preferences } from '@/platform/preferences';
import { refreshCurrencies } from '@/reference/currencies';
import { dictionaryStore, refreshTones } from '@/reference/dictionary';
import { otpInbox } from '@/session/otp/OtpInbox';

import type { BootHooks } from './boot';

/** The parts of the app that start-up and the session manager start, on this device. */
export const appHooks: BootHooks = {
  refreshCurrencies: () => void refreshCurrencies({ baseUrl: buildConfig.apiBaseUrl }),
  pushBootstrap: (api) => pushService.bootstrap(api),
  attachDictionary: (api) => dictionaryStore.attachApiClient(api),
  refreshTones: (locale) => void refreshTones(locale),
  ...pushService.sessionEffects,
};

/** Runs for push messages while no app screen is in front, on the app's own stores. */
export function backgroundHandler(message: PushMessage): Promise<void> {
  return _firebaseBackgroundHandler(message, { preferences, inbox: otpInbox });
}
