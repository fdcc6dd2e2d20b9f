// The entry point of the interactive app and of the background push handler.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';

import { listenForBrowserBack } from '@/navigation/browserBack';
import { devicePlatform } from '@/platform/device';
import { errorHooks } from '@/platform/errors';

import { AppRoot } from './AppRoot';
import { appHooks, backgroundHandler } from './composition';
import { preloadFonts } from './fonts';
import { createAppChannel, prepareProcess, startPush } from './mainSteps';

// First, before any wait: a code message that starts a killed app is delivered to this handler
// only if it is registered while the bundle loads.
startPush(devicePlatform.push, errorHooks, backgroundHandler);
void createAppChannel(devicePlatform.localNotifications);
const prepared = prepareProcess(devicePlatform, errorHooks);
preloadFonts();
listenForBrowserBack();

function App() {
  return (
    <AppRoot platform={devicePlatform} hooks={appHooks} ready={prepared}>
      <ExpoRoot context={ctx} />
    </AppRoot>
  );
}

// The platform wants the root registered while the bundle loads; the boot screen shows while
// the process is being prepared.
registerRootComponent(App);
