import { useMemo } from 'react';

import { useBoardOrders as useOrderSource } from '../api/orderQueries';
import { isProblem, mergeOrders } from './boardView';

/** The board's two order sources, merged, with what the list area needs to decide its state. */
export function useBoardSources() {
  const active = useOrderSource(true);
  const recent = useOrderSource(false);
  const merged = useMemo(
    () => mergeOrders(active.data ?? [], recent.data ?? []),
    [active.data, recent.data],
  );
  return {
    merged,
    problems: merged.filter(isProblem).length,
    bothFailed: active.isError && recent.isError,
    bothLoading: active.isFetching && recent.isFetching,
    /** Reloads both; a failure counts as an empty list, so the wait always ends. */
    reload: async () => {
      await Promise.all([active.refetch(), recent.refetch()]);
    },
  };
}
