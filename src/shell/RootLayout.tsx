import { Stack, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { prefetchSheetStack, SystemBars, UiProviders, usePalette } from '@/ui';

import { bindNavigationState } from '@/navigation/navigate';
import { useAuthState } from '@/session/useAuthState';

import { useAppFonts } from './fonts';
import { ScreenFrame } from './ScreenFrame';
import { loadLaterScreens, prefetchLaterScreens } from './screens/prefetch';

/** The root of the routed app: kit providers, fonts and the stack, each screen in its frame. */
export function RootLayout() {
  // Text drawn before its face is loaded would keep the fall-back face, so the screens wait;
  // a face that fails to load leaves the platform's own.
  const fontsReady = useAppFonts();
  // A restored session's first screen is the board: its chunk comes while the fonts load.
  const signedIn = useAuthState() === 'signedIn';
  useEffect(() => {
    if (signedIn) loadLaterScreens();
  }, [signedIn]);
  return (
    <UiProviders>
      <SystemBars />
      {fontsReady ? <Routes /> : null}
    </UiProviders>
  );
}

function Routes() {
  const palette = usePalette();
  const container = useNavigationContainerRef();
  useEffect(() => {
    bindNavigationState(container);
    return () => bindNavigationState(null);
  }, [container]);
  // The first screen opens no sheet, nor the next screen; they come once it is up and idle.
  useEffect(prefetchSheetStack, []);
  useEffect(prefetchLaterScreens, []);

  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: palette.background },
      }}
      screenLayout={({ route, children }) => <ScreenFrame route={route}>{children}</ScreenFrame>}
    />
  );
}
