import type { ApiClient } from '@/api/ApiClient';
import { isJsonObject, numberFrom } from '@/api/json';
import { apiPath } from '@/api/path';
import { perClient } from '@/reference/perClient';

import { readNotifications, type NotificationItem } from './NotificationItem';

const LIST_PATH = '/api/customer/notifications';
const PAGE_SIZE = 50;

/** The customer's inbox at the backend: the first page, and marking entries read. */
export class NotificationsApi {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<NotificationItem[]> {
    const answer = await this.client.get(LIST_PATH, { query: { limit: PAGE_SIZE } });
    return readNotifications(answer.body);
  }

  async markRead(id: string): Promise<void> {
    await this.client.patch(apiPath`/api/customer/notifications/${id}/read`, undefined);
  }

  /** How many entries the backend marked; 0 when it does not say. */
  async markAllRead(): Promise<number> {
    const answer = await this.client.patch(`${LIST_PATH}/read-all`, undefined);
    const updated = isJsonObject(answer.body) ? numberFrom(answer.body.updated) : null;
    return updated === null ? 0 : Math.trunc(updated);
  }
}

export const notificationsApiFor = perClient((client) => new NotificationsApi(client));
