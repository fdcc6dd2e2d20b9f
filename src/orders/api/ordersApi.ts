import type { ApiClient } from '@/api/ApiClient';
import { isJsonObject, ReadError } from '@/api/json';
import { apiPath } from '@/api/path';
import { errorText, log } from '@/platform/log';

import { readOrderDetail, type OrderDetail } from '../model/OrderDetail';
import { readOrdersPage, type OrdersPage } from '../model/OrderSummary';

export type OrdersClient = Pick<ApiClient, 'get'>;

export const ORDERS_PATH = '/api/customer/orders';

export interface ListOrdersRequest {
  limit: number;
  cursor?: string | null;
  activeOnly: boolean;
  lang: string;
}

/** One page of the customer's orders, in server order. */
export async function listOrders(
  client: OrdersClient,
  { limit, cursor, activeOnly, lang }: ListOrdersRequest,
): Promise<OrdersPage> {
  const { body } = await client.get(ORDERS_PATH, {
    query: {
      limit,
      ...(cursor ? { cursor } : {}),
      // The filter is either asked for or left out; the server never sees "false".
      ...(activeOnly ? { active: true } : {}),
      lang,
    },
  });
  return readOrdersPage(body);
}

/**
 * One order in full. The id is sent as one encoded path segment, so that an id from a link can
 * never reach another endpoint. An answer that arrived but does not read is logged.
 */
export async function getOrder(
  client: OrdersClient,
  id: string,
  lang: string,
): Promise<OrderDetail> {
  const { body } = await client.get(apiPath`/api/customer/orders/${id}`, { query: { lang } });
  try {
    if (!isJsonObject(body)) throw new ReadError('order is not an object');
    return readOrderDetail(body);
  } catch (error) {
    log(`[orders] заказ ${id} пришёл, но не разобрался: ${errorText(error)}`);
    throw error;
  }
}
