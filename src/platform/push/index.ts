import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

export type { BackgroundHandler, PushMessage, PushMessaging, Unsubscribe } from './types';

const statusNames: Record<number, string> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

function toMessage(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId ?? null,
    data: remote.data ?? {},
    notification: remote.notification
      ? { title: remote.notification.title ?? null, body: remote.notification.body ?? null }
      : null,
  };
}

const messaging = () => getMessaging(getApp());

export const pushMessaging: PushMessaging = {
  // The default app is created natively from the build's service file; asking for it proves it exists.
  initialize: () => void getApp(),
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote))),
  authorizationStatus: async () => {
    const status = await hasPermission(messaging());
    return statusNames[status] ?? String(status);
  },
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (remote) => listener(toMessage(remote))),
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(messaging(), (remote) => listener(toMessage(remote))),
  getInitialMessage: async () => {
    const remote = await getInitialNotification(messaging());
    return remote ? toMessage(remote) : null;
  },
};
