import type { QueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/api/ApiClient';
import { customerQueryRoot } from '@/session/customerQueries';

declare global {
  interface Window {
    karveloJourney?: {
      /** A protected read through the app's own client; answers the status. */
      get(path: string): Promise<number>;
      /** How many of the customer's answers the app holds in memory. */
      customerQueries(): number;
    };
  }
}

/**
 * Browser journeys start many calls at once through the app's client to watch its single
 * renewal, and look whether the customer's answers left memory. Reads only: the page's scripts
 * can read the stored tokens on the web anyway, so this hands them nothing new. Only the test
 * runner's build sets the flag; the bundler inlines it, so any other build drops the bridge.
 */
export function offerToJourneys(api: ApiClient, queries: QueryClient): void {
  if (process.env.EXPO_PUBLIC_JOURNEY_BRIDGE === '1') {
    window.karveloJourney = {
      get: async (path) => (await api.get(path)).status,
      customerQueries: () =>
        queries.getQueryCache().findAll({ queryKey: customerQueryRoot }).length,
    };
  }
}
