import type { AppLifecycle } from './appState/types';
import type { Announcer } from './announcer/types';
import type { Clipboard } from './clipboard/types';
import type { BuildConfig } from './config/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { LocalNotifications } from './localNotifications/types';
import type { NotificationPermission } from './notificationPermission/types';
import type { DeviceLocale } from './locale/types';
import type { LayoutDirectionControl } from './layoutDirection/types';
import type { ExternalLinks } from './links/types';
import type { DeviceLocation } from './location/types';
import type { Orientation } from './orientation/types';
import type { PackageInfo } from './packageInfo/types';
import type { Preferences } from './preferences/Preferences';
import type { PushMessaging } from './push/types';
import type { SecureRandom } from './random/types';
import type { SecureStore } from './secureStore/types';
import type { ShareSheet } from './share/types';
import type { SmsRetrieval } from './smsRetriever/types';
import type { StatusBar } from './statusBar/types';

/** Every facility of the phone the app uses, each behind a small interface of our own. */
export interface Platform {
  config: BuildConfig;
  secureStore: SecureStore;
  preferences: Preferences;
  packageInfo: PackageInfo;
  deviceInfo: DeviceInfo;
  push: PushMessaging;
  orientation: Orientation;
  statusBar: StatusBar;
  locale: DeviceLocale;
  layoutDirection: LayoutDirectionControl;
  localNotifications: LocalNotifications;
  notificationPermission: NotificationPermission;
  smsRetriever: SmsRetrieval;
  lifecycle: AppLifecycle;
  location: DeviceLocation;
  random: SecureRandom;
  clipboard: Clipboard;
  links: ExternalLinks;
  share: ShareSheet;
  announcer: Announcer;
}
