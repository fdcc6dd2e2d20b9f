import { useCallback, useSyncExternalStore } from 'react';

import { useSessionManager } from '@/shell/providers';

import type { AuthState } from './Customer';

/** The session state; re-renders only when it changes. */
export function useAuthState(): AuthState {
  const manager = useSessionManager();
  const state = useCallback(() => manager.state, [manager]);
  return useSyncExternalStore(manager.subscribe, state, state);
}
