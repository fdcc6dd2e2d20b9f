import { useFonts } from 'expo-font';
import { Stack, useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignInScreenHeld } from '@/session/signIn/signInHold';
import { useAuthState } from '@/session/useAuthState';
import { SystemBars, UiProviders, usePalette } from '@/ui';

import { APP_FONTS } from './fonts';
import { bindNavigationState, go } from './navigation';
import { redirectFor } from './redirect';

/** The root of the routed app: kit providers, fonts, the stack and the redirect rule. */
export function RootLayout() {
  // Text drawn before its face is loaded would keep the fall-back face, so the screens wait;
  // a face that fails to load leaves the platform's own.
  const [loaded, failed] = useFonts(APP_FONTS);
  return (
    <UiProviders>
      <SystemBars />
      {loaded || failed ? <Routes /> : null}
    </UiProviders>
  );
}

function Routes() {
  const palette = usePalette();
  const redirecting = useRedirectRule();
  const container = useNavigationContainerRef();
  useEffect(() => {
    bindNavigationState(container);
    return () => bindNavigationState(null);
  }, [container]);

  return (
    <>
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: palette.background },
        }}
      />
      {/* A screen that is about to be redirected away is never seen. */}
      {redirecting ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.background }]} />
      ) : null}
    </>
  );
}

// Runs on every change of location and of session state.
function useRedirectRule(): boolean {
  const location = usePathname();
  const state = useAuthState();
  // A sign-in screen finishing a sign-in (linking guest orders, offering a password) leads on
  // by itself; moving it away at once would cut that short.
  const held = useSignInScreenHeld();
  const target = held ? null : redirectFor(location, state);
  useEffect(() => {
    if (target) go(target);
  }, [target, location]);
  return target !== null;
}
