import type { OrderSummary } from '../model/OrderSummary';
import { isOpenOrderStatus } from '../model/status';

export type ListTab = 'active' | 'done' | 'all';

export const LIST_TABS: readonly ListTab[] = ['active', 'done', 'all'];

const inTab = (order: OrderSummary, tab: ListTab) =>
  tab === 'all' || isOpenOrderStatus(order.status) === (tab === 'active');

/** Loaded orders of the tab that hold the search text, in arrival order. */
export function filterOrderList(items: readonly OrderSummary[], tab: ListTab, search: string) {
  const needle = search.trim().toLocaleLowerCase();
  return items.filter(
    (order) =>
      inTab(order, tab) &&
      (needle === '' ||
        [
          order.orderNumber,
          order.destinationCity,
          order.destinationCountry,
          order.recipientName,
        ].some((text) => (text ?? '').toLocaleLowerCase().includes(needle))),
  );
}

/** How many loaded orders each tab holds, before any search. */
export function tabCounts(items: readonly OrderSummary[]): Record<ListTab, number> {
  const active = items.filter((order) => isOpenOrderStatus(order.status)).length;
  return { active, done: items.length - active, all: items.length };
}

/** Whether a scroll position is close enough to the end to ask for the next page. */
export function nearEnd(
  offset: number,
  viewport: number,
  content: number,
  margin = LOAD_MORE_MARGIN,
): boolean {
  return content - (offset + viewport) <= margin;
}

export const LOAD_MORE_MARGIN = 240;
