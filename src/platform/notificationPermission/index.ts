import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, NotificationPermissionStatus } from './types';

export type { NotificationPermission, NotificationPermissionStatus } from './types';

function statusOf(
  answer: Notifications.NotificationPermissionsStatus,
): NotificationPermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.status === Notifications.PermissionStatus.DENIED) {
    return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  }
  // Not asked yet: the system dialog can still be shown.
  return answer.status === Notifications.PermissionStatus.UNDETERMINED ? 'denied' : 'other';
}

export const notificationPermission: NotificationPermission = {
  status: async () => statusOf(await Notifications.getPermissionsAsync()),
  request: async () => statusOf(await Notifications.requestPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
};
