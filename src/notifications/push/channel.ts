import type { NotificationChannel } from '@/platform/localNotifications';
import { BRAND } from '@/l10n';

/** The app's own notification channel, for pushes shown while the app is open. */
export const customerChannel: NotificationChannel = {
  id: 'customer_default',
  name: BRAND,
  description: 'Уведомления о заказах и заявках',
  showBadge: true,
  importance: 'high',
  bypassDnd: false,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

export const defaultNotificationIcon = '@mipmap/ic_launcher';

/** Ids of shown notifications: a 31-bit counter, so that an id is never negative. */
export function nextNotificationId(previous: number): number {
  return (previous + 1) & 0x7fffffff;
}
