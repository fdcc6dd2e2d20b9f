import { useCallback } from 'react';

import { followLanguageDirection, setLanguage } from '@/l10n';
import { logError } from '@/platform/log';
import { usePlatform } from '@/platform/PlatformContext';
import { refreshTones } from '@/reference/dictionary';
import { secureKeys } from '@/platform/storedKeys';
import { setTextScale } from '@/ui/theme/textScale';

// 1.0 is kept as "1.0": the stored text reads as the factor it names.
const decimalText = (factor: number) =>
  Number.isInteger(factor) ? factor.toFixed(1) : String(factor);

/**
 * Switches the language at once, keeps it, and waits for the status tones of that language; a
 * change of direction then reloads the app so that the native views turn too.
 */
export function useProfileLanguage(): (code: string) => Promise<void> {
  const { secureStore, layoutDirection } = usePlatform();
  return useCallback(
    async (code: string) => {
      setLanguage(code);
      await secureStore
        .write(secureKeys.locale, code)
        .catch((error: unknown) => logError('[profile] язык не сохранён: ', error));
      await refreshTones(code);
      await followLanguageDirection(layoutDirection, code);
    },
    [layoutDirection, secureStore],
  );
}

/** Applies a text-size factor at once and keeps it for the next start. */
export function useProfileTextSize(): (factor: number) => void {
  const { secureStore } = usePlatform();
  return useCallback(
    (factor: number) => {
      setTextScale(factor);
      secureStore
        .write(secureKeys.textScale, decimalText(factor))
        .catch((error: unknown) => logError('[profile] размер текста не сохранён: ', error));
    },
    [secureStore],
  );
}
