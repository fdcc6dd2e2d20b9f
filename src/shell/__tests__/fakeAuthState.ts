import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import type { AuthState } from '@/session/Customer';

// A session state the test sets by hand, standing in for the session manager's.
let state: AuthState = 'unknown';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function useFakeAuthState(): AuthState {
  return useSyncExternalStore(subscribe, () => state);
}

export function setFakeAuthState(next: AuthState): void {
  act(() => {
    state = next;
    listeners.forEach((listener) => listener());
  });
}

/** Sets the state before anything renders (no act needed). */
export function resetFakeAuthState(next: AuthState = 'unknown'): void {
  state = next;
}
