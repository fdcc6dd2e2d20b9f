import { useCallback, useMemo } from 'react';

import { useIntakeRequests, useReloadIntakeRequests } from '@/courier/intakeRequestsProvider';
import { useRecountUnread, useUnreadCount } from '@/notifications/inbox/useUnreadCount';

import { useBoardOrders } from '../api/orderQueries';
import { isProblem, mergeOrders } from './boardView';

/** The board's sources: two order pages merged, the open courier requests and the unread count. */
export function useBoardSources() {
  const active = useBoardOrders(true);
  const recent = useBoardOrders(false);
  const requests = useIntakeRequests();
  const unread = useUnreadCount();
  const reloadRequests = useReloadIntakeRequests();
  const recountUnread = useRecountUnread();
  const merged = useMemo(
    () => mergeOrders(active.data ?? [], recent.data ?? []),
    [active.data, recent.data],
  );
  const { refetch: refetchActive } = active;
  const { refetch: refetchRecent } = recent;
  /** Reloads both order pages; a failure counts as an empty list, so the wait always ends. */
  const reloadOrders = useCallback(async () => {
    await Promise.all([refetchActive(), refetchRecent()]);
  }, [refetchActive, refetchRecent]);
  const reloadAll = useCallback(async () => {
    void reloadRequests();
    void recountUnread();
    await reloadOrders();
  }, [reloadRequests, recountUnread, reloadOrders]);
  return {
    merged,
    problems: merged.filter(isProblem).length,
    bothFailed: active.isError && recent.isError,
    bothLoading: active.isFetching && recent.isFetching,
    requests: requests.data ?? [],
    unread: unread.data ?? 0,
    reloadOrders,
    reloadAll,
    recountUnread,
  };
}
