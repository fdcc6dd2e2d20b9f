import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { textDirectionOf, useLanguage } from '@/l10n';

/**
 * Lines of the interface language's direction: in Hebrew a Russian city name still starts at the
 * right edge like the Hebrew lines around it, instead of following its own letters.
 */
export function useWritingDirection(): TextStyle {
  const direction = textDirectionOf(useLanguage());
  return useMemo(() => ({ writingDirection: direction }), [direction]);
}
