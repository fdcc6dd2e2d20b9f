import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useLanguage } from '@/l10n';

import { orderKeys, useOrderPages } from '../api/orderQueries';

/** The order list's pages: one request at a time, a full reload from the first page. */
export function useOrderList() {
  const query = useOrderPages();
  const queryClient = useQueryClient();
  const lang = useLanguage();
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.items) ?? [], [query.data]);
  const { isFetching, hasNextPage, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    // Without cancelRefetch a second ask before the next render would restart the page in flight.
    if (!isFetching && hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, fetchNextPage]);
  const reload = useCallback(async () => {
    // A reload asked for while a page is on its way is dropped, like any second page request.
    if (isFetching) return;
    await queryClient.resetQueries({ queryKey: orderKeys.list(lang) });
  }, [isFetching, queryClient, lang]);
  return {
    items,
    initialLoading: query.isPending,
    loadingMore: query.isFetchingNextPage,
    error: query.error,
    loadMore,
    reload,
  };
}
