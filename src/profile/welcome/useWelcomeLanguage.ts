import { useCallback } from 'react';

import { followLanguageDirection, setLanguage } from '@/l10n';
import { logError } from '@/platform/log';
import { usePlatform } from '@/platform/PlatformContext';
import { secureKeys } from '@/platform/storedKeys';

/**
 * Switches the interface language at once and keeps the choice for the next start; a change of
 * direction then reloads the app so that the native views turn too. There is no session here, so
 * no dictionary refresh follows.
 */
export function useWelcomeLanguage(): (code: string) => Promise<void> {
  const { secureStore, layoutDirection } = usePlatform();
  return useCallback(
    async (code: string) => {
      setLanguage(code);
      await secureStore
        .write(secureKeys.locale, code)
        .catch((error: unknown) => logError('[welcome] язык не сохранён: ', error));
      await followLanguageDirection(layoutDirection, code);
    },
    [layoutDirection, secureStore],
  );
}
