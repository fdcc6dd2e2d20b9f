import type { QueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/api/ApiClient';

// Browser journeys drive the web build only; the phone app offers them nothing.
export function offerToJourneys(_api: ApiClient, _queries: QueryClient): void {}
