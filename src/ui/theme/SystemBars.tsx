import { useEffect } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

import { useIsDark } from './ThemeProvider';

/**
 * Status-bar icons follow the theme: dark on the light variant, light on the dark one. The bar
 * itself is transparent, so it shows the colour of whatever the screen draws under it (the
 * background, or the surface of a screen header).
 */
export function SystemBars() {
  const { statusBar } = usePlatform();
  const dark = useIsDark();
  useEffect(() => {
    statusBar.setIcons(dark ? 'light' : 'dark');
  }, [statusBar, dark]);
  return null;
}
