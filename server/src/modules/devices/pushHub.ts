import { randomUUID } from 'node:crypto';

export interface PushNotification {
  title?: string | null;
  body?: string | null;
}

/** As the platform push service takes it: "high" may wake a stopped app, "normal" may wait. */
export type PushPriority = 'high' | 'normal';

export interface PushMessage {
  messageId: string;
  priority: PushPriority;
  data: Record<string, unknown>;
  notification: PushNotification | null;
}

type Listener = (message: PushMessage) => void;

/**
 * Stands in for the platform push service: a device "receives" a message only while it
 * holds an open stream for its token; messages to a token nobody listens on are dropped.
 */
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly closers = new Set<() => void>();

  subscribe(token: string, listener: Listener, close: () => void): () => void {
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    this.closers.add(close);
    return () => {
      this.closers.delete(close);
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  /** Tokens with at least one open stream. */
  tokens(): string[] {
    return [...this.listeners.keys()];
  }

  /** Returns how many open streams received the message. */
  send(
    token: string,
    data: Record<string, unknown>,
    notification: PushNotification | null,
    priority: PushPriority = 'normal',
  ) {
    const set = this.listeners.get(token);
    if (!set) return 0;
    const message: PushMessage = { messageId: randomUUID(), priority, data, notification };
    set.forEach((listener) => listener(message));
    return set.size;
  }

  /** Ends every open stream (the server is shutting down). */
  closeAll(): void {
    [...this.closers].forEach((close) => close());
  }
}
