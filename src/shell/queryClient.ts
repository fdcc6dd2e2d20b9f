import { QueryClient } from '@tanstack/react-query';

import type { SessionManager } from '@/session/SessionManager';
import { customerQueryRoot } from '@/session/customerQueries';

export function createQueryClient(): QueryClient {
  // Nothing polls: values reload on invalidation, or when a screen asks again after a failure.
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
      },
    },
  });
}

/** Drops the customer's cached answers whenever the session ends. */
export function dropCustomerCacheOnSignOut(
  manager: SessionManager,
  queryClient: QueryClient,
): () => void {
  return manager.subscribe(() => {
    if (manager.state === 'signedOut') queryClient.removeQueries({ queryKey: customerQueryRoot });
  });
}
