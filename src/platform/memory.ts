import { createMemoryAppLifecycle, type MemoryAppLifecycle } from './appState/memory';
import { createMemoryAnnouncer, type MemoryAnnouncer } from './announcer/memory';
import { createMemoryClipboard, type MemoryClipboard } from './clipboard/memory';
import { createMemoryExternalLinks, type MemoryExternalLinks } from './links/memory';
import { createMemoryShareSheet, type MemoryShareSheet } from './share/memory';
import { createMemoryDeviceInfo } from './deviceInfo/memory';
import {
  createMemoryLocalNotifications,
  type MemoryLocalNotifications,
} from './localNotifications/memory';
import { createMemoryDeviceLocale } from './locale/memory';
import { createMemoryLayoutDirection, type MemoryLayoutDirection } from './layoutDirection/memory';
import { createMemoryDeviceLocation, type MemoryDeviceLocation } from './location/memory';
import {
  createMemoryNotificationPermission,
  type MemoryNotificationPermission,
} from './notificationPermission/memory';
import { createMemoryOrientation } from './orientation/memory';
import { createMemoryPackageInfo } from './packageInfo/memory';
import { createMemoryPreferences, type MemoryKeyValueBackend } from './preferences/memory';
import { createMemoryPushMessaging, type MemoryPushMessaging } from './push/memory';
import { createMemorySecureRandom, type MemorySecureRandom } from './random/memory';
import { createMemorySecureStore, type MemorySecureStore } from './secureStore/memory';
import { createMemorySmsRetriever, type MemorySmsRetriever } from './smsRetriever/memory';
import { createMemoryStatusBar } from './statusBar/memory';
import type { Platform } from './types';

/** In-memory facilities for tests, with handles to steer and inspect them. */
export type MemoryPlatform = Platform & {
  secureStore: MemorySecureStore;
  push: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  notificationPermission: MemoryNotificationPermission;
  smsRetriever: MemorySmsRetriever;
  lifecycle: MemoryAppLifecycle;
  location: MemoryDeviceLocation;
  random: MemorySecureRandom;
  clipboard: MemoryClipboard;
  links: MemoryExternalLinks;
  share: MemoryShareSheet;
  announcer: MemoryAnnouncer;
  layoutDirection: MemoryLayoutDirection;
  /** What the preferences store keeps on "disk". */
  keyValue: MemoryKeyValueBackend;
};

export function createMemoryPlatform(apiBaseUrl = 'http://127.0.0.1:1'): MemoryPlatform {
  const { backend, preferences } = createMemoryPreferences();
  return {
    config: { apiBaseUrl, apiKey: 'test-key', appKeyMasked: '', appKeyPad: '' },
    secureStore: createMemorySecureStore(),
    preferences,
    keyValue: backend,
    packageInfo: createMemoryPackageInfo(),
    deviceInfo: createMemoryDeviceInfo(),
    push: createMemoryPushMessaging(),
    orientation: createMemoryOrientation(),
    statusBar: createMemoryStatusBar(),
    locale: createMemoryDeviceLocale(),
    layoutDirection: createMemoryLayoutDirection(),
    localNotifications: createMemoryLocalNotifications(),
    notificationPermission: createMemoryNotificationPermission(),
    smsRetriever: createMemorySmsRetriever(),
    lifecycle: createMemoryAppLifecycle(),
    location: createMemoryDeviceLocation(),
    random: createMemorySecureRandom(),
    clipboard: createMemoryClipboard(),
    links: createMemoryExternalLinks(),
    share: createMemoryShareSheet(),
    announcer: createMemoryAnnouncer(),
  };
}
