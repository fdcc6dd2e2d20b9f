import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationChannel,
} from './types';

export type MemoryLocalNotifications = LocalNotifications & {
  setup: LocalNotificationSetup | null;
  channels: NotificationChannel[];
  shown: LocalNotification[];
  /** Makes the next initialisation fail. */
  initFailure: Error | null;
  /** Makes every show fail. */
  showFailure: Error | null;
  /** Taps a shown notification, as the customer would. */
  tap(notification: LocalNotification): void;
};

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const facility: MemoryLocalNotifications = {
    setup: null,
    channels: [],
    shown: [],
    initFailure: null,
    showFailure: null,
    initialize: async (setup) => {
      if (facility.initFailure) throw facility.initFailure;
      facility.setup = setup;
    },
    createChannel: async (channel) => {
      if (!facility.channels.some((known) => known.id === channel.id)) {
        facility.channels.push(channel);
      }
    },
    show: async (notification) => {
      if (facility.showFailure) throw facility.showFailure;
      facility.shown.push(notification);
    },
    tap: (notification) => facility.setup?.onTap(notification.payload),
  };
  return facility;
}
