import { announcer } from './announcer';
import { appLifecycle } from './appState';
import { buildConfig } from './config';
import { deviceInfo } from './deviceInfo';
import { localNotifications } from './localNotifications';
import { deviceLocale } from './locale';
import { layoutDirection } from './layoutDirection';
import { deviceLocation } from './location';
import { notificationPermission } from './notificationPermission';
import { orientation } from './orientation';
import { packageInfo } from './packageInfo';
import { preferences } from './preferences';
import { pushMessaging } from './push';
import { secureRandom } from './random';
import { secureStore } from './secureStore';
import { smsRetriever } from './smsRetriever';
import { statusBar } from './statusBar';
import { clipboard } from './clipboard';
import { externalLinks } from './links';
import { shareSheet } from './share';
import type { Platform } from './types';

/** The real facilities of this device (Android or the browser, by file suffix). */
export const devicePlatform: Platform = {
  config: buildConfig,
  secureStore,
  preferences,
  packageInfo,
  deviceInfo,
  push: pushMessaging,
  orientation,
  statusBar,
  locale: deviceLocale,
  layoutDirection,
  localNotifications,
  notificationPermission,
  smsRetriever,
  lifecycle: appLifecycle,
  location: deviceLocation,
  random: secureRandom,
  clipboard,
  links: externalLinks,
  share: shareSheet,
  announcer,
};
