import type { AuthState } from '@/session/Customer';
import { homeFor, redirectFor } from '@/shell/redirect';
import { locationOfRoute } from '@/shell/screenLocation';

describe('redirectFor', () => {
  it.each<[string, AuthState, string | null]>([
    // The splash screen (and the entry leading to it) is never redirected.
    ['/splash', 'signedOut', null],
    ['/splash', 'signedIn', null],
    ['/', 'signedOut', null],
    // While the session is unknown every location is reachable.
    ['/orders', 'unknown', null],
    ['/auth/phone', 'unknown', null],
    ['/welcome', 'unknown', null],
    // Signed out: the public locations stay, everything else leads to the welcome screen.
    ['/welcome', 'signedOut', null],
    ['/auth/phone', 'signedOut', null],
    ['/auth/otp', 'signedOut', null],
    ['/auth/biometric', 'signedOut', null],
    ['/guest-order', 'signedOut', null],
    ['/guest-order/success', 'signedOut', null],
    ['/orders', 'signedOut', '/welcome'],
    ['/orders/17', 'signedOut', '/welcome'],
    ['/home', 'signedOut', '/welcome'],
    ['/auth/change-password', 'signedOut', '/welcome'],
    ['/guest-order/other', 'signedOut', '/welcome'],
    // Signed in: kept off the welcome and sign-in screens, except the password change.
    ['/welcome', 'signedIn', '/home'],
    ['/auth/phone', 'signedIn', '/home'],
    ['/auth/otp', 'signedIn', '/home'],
    ['/auth/biometric', 'signedIn', '/home'],
    ['/auth/change-password', 'signedIn', null],
    ['/guest-order', 'signedIn', null],
    ['/orders/17', 'signedIn', null],
    ['/home', 'signedIn', null],
  ])('%s while %s → %s', (location, state, target) => {
    expect(redirectFor(location, state)).toBe(target);
  });
});

describe('homeFor', () => {
  it.each<[AuthState, string]>([
    ['signedIn', '/home'],
    ['signedOut', '/welcome'],
    ['unknown', '/splash'],
  ])('%s → %s', (state, home) => {
    expect(homeFor(state)).toBe(home);
  });
});

describe('locationOfRoute', () => {
  it.each<[string, object | undefined, string | null]>([
    ['index', undefined, '/'],
    ['splash', undefined, '/splash'],
    ['auth/change-password', { extra: '{}' }, '/auth/change-password'],
    ['orders/index', undefined, '/orders'],
    ['orders/[id]', { id: '17' }, '/orders/17'],
    ['orders/[id]', {}, '/orders/'],
    ['guest-order/index', undefined, '/guest-order'],
    ['+not-found', { 'not-found': ['x'] }, null],
  ])('%s with %j stands for %s', (name, params, location) => {
    expect(locationOfRoute({ name, params })).toBe(location);
  });
});
