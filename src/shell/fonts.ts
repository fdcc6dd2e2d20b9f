import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { FONT_FACES } from '@/ui';

/** Every face the app draws with: the type faces and the two icon sets. */
export const APP_FONTS = { ...FONT_FACES, ...MaterialIcons.font, ...MaterialCommunityIcons.font };

/** Starts loading the faces while the boot screen shows, so the first screen needs no wait. */
export function preloadFonts(): void {
  // A face that fails to load leaves the platform's own; the root layout decides then.
  loadAsync(APP_FONTS).catch(() => {});
}
