/** An Android notification channel; on other platforms only its id matters. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  showBadge: boolean;
  importance: 'high';
  bypassDnd: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  /** What the sound is for, as the platform's audio attributes name it. */
  audioUsage: 'notification';
}

/** One notification to show now. */
export interface LocalNotification {
  /** Never negative; a later notification with the same id replaces this one. */
  id: number;
  channelId: string;
  title: string;
  body: string | null;
  /** Expanded text; null shows the body as it is. */
  bigText: { title: string; text: string } | null;
  /** Carried by the notification and handed back when it is tapped. */
  payload: string | null;
}

export interface LocalNotificationSetup {
  /** The small icon resource used when a notification names none. */
  defaultIcon: string;
  onTap(payload: string | null): void;
}

export interface LocalNotifications {
  initialize(setup: LocalNotificationSetup): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
