import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationChannel,
} from './types';

const payloadKey = 'payload';

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const value = response.notification.request.content.data?.[payloadKey];
  return typeof value === 'string' ? value : null;
}

export const localNotifications: LocalNotifications = {
  // The small icon is fixed at build time (the notifications plugin writes it into the
  // manifest); the platform offers no way to set it at run time.
  initialize: async ({ onTap }) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => onTap(payloadOf(response)));
  },
  createChannel: async (channel) => {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      showBadge: channel.showBadge,
      importance: Notifications.AndroidImportance.HIGH,
      bypassDnd: channel.bypassDnd,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  // Android always expands a notification's body as big text under its own title.
  show: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === null ? {} : { [payloadKey]: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
      },
      // A channel-only trigger shows the notification now, on that channel (a null trigger
      // would put it on the library's fallback channel).
      trigger: { channelId: notification.channelId },
    });
  },
};
