import type { ApiClient } from '@/api/ApiClient';

/**
 * One object per API client, made on first use. The app has one client for the whole process,
 * so this gives the app-wide object; tests with their own client get their own.
 */
export function perClient<T>(make: (client: ApiClient) => T): (client: ApiClient) => T {
  const made = new WeakMap<ApiClient, T>();
  return (client) => {
    const existing = made.get(client);
    if (existing !== undefined) return existing;
    const created = make(client);
    made.set(client, created);
    return created;
  };
}
