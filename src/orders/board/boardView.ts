import { toneFor } from '@/reference/tones';

import type { OrderSummary } from '../model/OrderSummary';

/** 0 = all, 1 = on the way, 2 = delivered. */
export type BoardTab = 0 | 1 | 2;

export interface BoardFilter {
  /** The search text, already trimmed. */
  query: string;
  tab: BoardTab;
  problemsOnly: boolean;
}

/** Open orders first, then recent ones, once per id: a later copy wins but keeps the first place. */
export function mergeOrders(
  active: readonly OrderSummary[],
  recent: readonly OrderSummary[],
): OrderSummary[] {
  const byId = new Map<string, OrderSummary>();
  [...active, ...recent].forEach((order) => byId.set(order.id, order));
  return [...byId.values()];
}

export const isProblem = (order: OrderSummary) => toneFor(order.status) === 'problem';
export const isDone = (order: OrderSummary) => toneFor(order.status) === 'done';

function matchesQuery(order: OrderSummary, query: string): boolean {
  if (query === '') return true;
  const needle = query.toLocaleLowerCase();
  return [
    order.orderNumber,
    order.destinationCity,
    order.destinationCountry,
    order.recipientName,
    order.statusLabel,
  ].some((text) => (text ?? '').toLocaleLowerCase().includes(needle));
}

function matchesTab(order: OrderSummary, tab: BoardTab): boolean {
  if (tab === 0) return true;
  return tab === 2 ? isDone(order) : !isDone(order);
}

/** The orders the board shows, newest first (equal times keep the merged order). */
export function boardOrders(merged: readonly OrderSummary[], filter: BoardFilter): OrderSummary[] {
  return merged
    .filter(
      (order) =>
        matchesQuery(order, filter.query) &&
        (!filter.problemsOnly || isProblem(order)) &&
        matchesTab(order, filter.tab),
    )
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** Courier requests stand above the orders only on an unfiltered view of running things. */
export function showsRequests(filter: BoardFilter): boolean {
  return filter.tab !== 2 && !filter.problemsOnly && filter.query === '';
}

/** The bell's badge: nothing at 0, the number up to 99, then "99+". */
export function badgeText(unread: number): string | null {
  if (unread <= 0) return null;
  return unread > 99 ? '99+' : String(unread);
}
