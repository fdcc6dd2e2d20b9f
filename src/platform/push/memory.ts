import type { BackgroundHandler, PushMessage, PushMessaging } from './types';

type Listener<T> = (value: T) => void;

export type MemoryPushMessaging = PushMessaging & {
  token: string | null;
  initFailure: Error | null;
  backgroundHandler: BackgroundHandler | null;
  initialMessage: PushMessage | null;
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
  refreshToken(token: string): void;
};

export function createMemoryPushMessaging(
  token: string | null = 'memory-token-0123456789',
): MemoryPushMessaging {
  const messages = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const refreshes = new Set<Listener<string>>();
  const subscribe =
    <T>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  const push: MemoryPushMessaging = {
    token,
    initFailure: null,
    backgroundHandler: null,
    initialMessage: null,
    initialize: () => {
      if (push.initFailure) throw push.initFailure;
    },
    setBackgroundHandler: (handler) => {
      push.backgroundHandler = handler;
    },
    authorizationStatus: async () => 'authorized',
    getToken: async () => push.token,
    onTokenRefresh: subscribe(refreshes),
    onMessage: subscribe(messages),
    onNotificationOpened: subscribe(opened),
    getInitialMessage: async () => push.initialMessage,
    deliver: (message) => messages.forEach((listener) => listener(message)),
    open: (message) => opened.forEach((listener) => listener(message)),
    refreshToken: (next) => {
      push.token = next;
      refreshes.forEach((listener) => listener(next));
    },
  };
  return push;
}
