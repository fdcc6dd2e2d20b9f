import type { AuthState } from '@/session/Customer';

/** Locations a signed-out visitor may stay on. */
export const PUBLIC_LOCATIONS: ReadonlySet<string> = new Set([
  '/welcome',
  '/auth/phone',
  '/auth/otp',
  '/auth/biometric',
  '/guest-order',
  '/guest-order/success',
]);

// "/" only leads to the splash screen, which is exempt in every state.
const EXEMPT: ReadonlySet<string> = new Set(['/', '/splash']);

/**
 * Where a location must lead instead in a session state, or null to stay: signed-out visitors
 * stay on the public screens, signed-in customers are kept off the sign-in screens.
 */
export function redirectFor(location: string, state: AuthState): string | null {
  if (EXEMPT.has(location) || state === 'unknown') return null;
  if (state === 'signedOut') return PUBLIC_LOCATIONS.has(location) ? null : '/welcome';
  if (location === '/welcome') return '/home';
  if (location.startsWith('/auth/') && location !== '/auth/change-password') return '/home';
  return null;
}

/** Where "home" is for a session state: the splash still deciding, the board, or the welcome. */
export function homeFor(state: AuthState): string {
  if (state === 'unknown') return '/splash';
  return state === 'signedIn' ? '/home' : '/welcome';
}
