import { buildConfig } from '../config';
import type { PushMessage, PushMessaging } from './types';

export type { BackgroundHandler, PushMessage, PushMessaging, Unsubscribe } from './types';

// The browser stands in for a device: it keeps a token of its own and listens on the local
// service's push channel, which delivers what the real push service would.
const tokenKey = 'karvelo.push.token';
const listeners = new Set<(message: PushMessage) => void>();
let source: EventSource | null = null;

function deviceToken(): string {
  let token = window.localStorage.getItem(tokenKey);
  if (!token) {
    const bytes = crypto.getRandomValues(new Uint8Array(24));
    token = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(tokenKey, token);
  }
  return token;
}

function readMessage(text: string): PushMessage | null {
  try {
    const raw = JSON.parse(text) as Partial<PushMessage>;
    return {
      messageId: typeof raw.messageId === 'string' ? raw.messageId : null,
      data: raw.data && typeof raw.data === 'object' ? raw.data : {},
      notification: raw.notification
        ? { title: raw.notification.title ?? null, body: raw.notification.body ?? null }
        : null,
    };
  } catch {
    return null;
  }
}

function listen(): void {
  if (source) return;
  const url = `${buildConfig.apiBaseUrl}/dev/push/stream?token=${encodeURIComponent(deviceToken())}`;
  source = new EventSource(url);
  source.onmessage = (event: MessageEvent<string>) => {
    const message = readMessage(event.data);
    if (message) listeners.forEach((listener) => listener(message));
  };
}

const permissionNames: Record<NotificationPermission, string> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

export const pushMessaging: PushMessaging = {
  initialize: () => listen(),
  // A page that is closed runs nothing.
  setBackgroundHandler: () => {},
  authorizationStatus: async () =>
    typeof Notification === 'undefined'
      ? 'notDetermined'
      : permissionNames[Notification.permission],
  getToken: async () => deviceToken(),
  onTokenRefresh: () => () => {},
  onMessage: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onNotificationOpened: () => () => {},
  getInitialMessage: async () => null,
};
