import type { PushMessage } from '@/platform/push';

/** A data value as text: nothing is empty, objects are written as JSON. */
export function dataText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/** The message kind, trimmed; empty when the message carries none. */
export const kindOf = (message: PushMessage) => dataText(message.data.kind).trim();

/** The one-time code of an "otp_silent" message, trimmed. */
export const codeOf = (message: PushMessage) => dataText(message.data.code).trim();

const codeKey = 'code';

/** The data map for the log: a one-time code shows only as many stars as it has characters. */
export function describeData(data: PushMessage['data']): string {
  const entries = Object.entries(data).map(([key, value]) => {
    const text = dataText(value);
    return `${key}: ${key === codeKey ? '*'.repeat(text.trim().length) : text}`;
  });
  return `{${entries.join(', ')}}`;
}

/** The log's view of a message: id, data and notification title ("null" when absent). */
export function describeMessage(message: PushMessage): string {
  const title = message.notification?.title ?? null;
  return `${message.messageId} data=${describeData(message.data)} notif=${title}`;
}

/** A device token for the log: its first 8 characters and its length. */
export function maskToken(token: string | null | undefined): string {
  if (!token || token.length < 12) return '<empty>';
  return `${token.slice(0, 8)}…(${token.length})`;
}

/** The notification payload: the data entries as key=value, joined by "|"; null when none. */
export function payloadOf(data: PushMessage['data']): string | null {
  const entries = Object.entries(data);
  if (entries.length === 0) return null;
  return entries.map(([key, value]) => `${key}=${dataText(value)}`).join('|');
}

/** A tapped notification's payload for the log, with the value of a code entry starred. */
export function describePayload(payload: string | null): string {
  if (payload === null) return 'null';
  return payload
    .split('|')
    .map((entry) =>
      entry.startsWith(`${codeKey}=`)
        ? `${codeKey}=${'*'.repeat(entry.length - codeKey.length - 1)}`
        : entry,
    )
    .join('|');
}
