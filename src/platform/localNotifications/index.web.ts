import type { LocalNotifications, LocalNotificationSetup } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationChannel,
} from './types';

// Browsers have no channels; a notification shows only when the page may show one.
let onTap: LocalNotificationSetup['onTap'] = () => {};

const allowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

export const localNotifications: LocalNotifications = {
  initialize: async (setup) => {
    onTap = setup.onTap;
  },
  createChannel: async () => {},
  show: async ({ id, title, body, payload }) => {
    if (!allowed()) return;
    const shown = new Notification(title, { body: body ?? undefined, tag: String(id) });
    shown.onclick = () => onTap(payload);
  },
};
