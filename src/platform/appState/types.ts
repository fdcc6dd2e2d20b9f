import type { Unsubscribe } from '@/platform/push/types';

/** Whether the app is in front of the customer. */
export interface AppLifecycle {
  /** Hears each return of the app to the foreground (not its first start). */
  onForeground(listener: () => void): Unsubscribe;
}
