/** A push message as the app reads it. */
export interface PushMessage {
  messageId: string | null;
  /** Text keys, values of any kind; empty when the message carries none. */
  data: Record<string, unknown>;
  notification: { title: string | null; body: string | null } | null;
}

export type Unsubscribe = () => void;

export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /**
   * Brings up the push service's default app; throws when it is not configured. Synchronous, so
   * that the background handler can be registered in the same tick as the bundle loads.
   */
  initialize(): void;
  /** Runs for messages that arrive while no app screen exists. */
  setBackgroundHandler(handler: BackgroundHandler): void;
  /** The notification authorisation status, by name ("authorized", "denied"…). */
  authorizationStatus(): Promise<string>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
}
