import {
  instantFrom,
  isJsonObject,
  readList,
  readObject,
  readOptionalText,
  readRequiredText,
  readText,
  type JsonObject,
} from '@/api/json';

/** One entry of the customer's inbox; its texts usually arrive as string-table keys. */
export interface NotificationItem {
  id: string;
  kind: string;
  titleKey: string;
  bodyKey: string;
  createdAt: Date;
  /** Values for the placeholders of the title and body. */
  payload: Readonly<JsonObject>;
  deepLink: string | null;
  /** Absent while unread. */
  readAt: Date | null;
}

export const isUnread = (item: NotificationItem) => item.readAt === null;

/** One notification; a missing id or a text field of another type fails it. */
export function readNotification(value: unknown, now: Date = new Date()): NotificationItem {
  const object = readObject(value, 'a notification');
  return {
    id: readRequiredText(object, 'id'),
    kind: readText(object, 'kind', 'generic'),
    titleKey: readText(object, 'titleKey'),
    bodyKey: readText(object, 'bodyKey'),
    createdAt: instantFrom(object.createdAt) ?? now,
    payload: isJsonObject(object.payload) ? object.payload : {},
    deepLink: readOptionalText(object, 'deepLink'),
    readAt: instantFrom(object.readAt),
  };
}

/** The first page of the list answer; a body that is not an object holds none. */
export function readNotifications(body: unknown, now: Date = new Date()): NotificationItem[] {
  if (!isJsonObject(body)) return [];
  return readList(body, 'items', (item) => readNotification(item, now));
}
