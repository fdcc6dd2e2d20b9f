import type { NotificationPermission, NotificationPermissionStatus } from './types';

export type { NotificationPermission, NotificationPermissionStatus } from './types';

// A browser that has said "denied" never shows its dialog again, so that is the permanent form.
function statusOf(permission: string | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const api = () => (typeof Notification === 'undefined' ? undefined : Notification);

export const notificationPermission: NotificationPermission = {
  status: async () => statusOf(api()?.permission),
  request: async () => {
    const notification = api();
    return statusOf(notification ? await notification.requestPermission() : undefined);
  },
  // A page cannot open the browser's site settings; the settings sheet still explains the way.
  openSettings: async () => {},
};
