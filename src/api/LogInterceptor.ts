import { AxiosError, type AxiosInstance } from 'axios';

import { log } from '@/platform/log';

import { failureKindOf } from './HttpClientError';

/** One line per failed call: method, path, and the status or, without an answer, the failure kind. */
export function installLogInterceptor(http: AxiosInstance): void {
  http.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof AxiosError) {
      const method = (error.config?.method ?? 'get').toUpperCase();
      const outcome = error.response ? String(error.response.status) : failureKindOf(error);
      log(`[api] ${method} ${error.config?.url ?? ''} -> ${outcome}`);
    }
    throw error;
  });
}
