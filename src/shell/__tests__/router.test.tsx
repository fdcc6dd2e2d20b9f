import { act, render, screen } from '@testing-library/react-native';
import { ExpoRoot } from 'expo-router';
// The router's own test renderer replaces the animation library with a stub the bottom sheet
// cannot run on, so the app is rendered from the router's pieces instead.
import { store } from 'expo-router/build/global-state/router-store';
import { getMockContext } from 'expo-router/build/testing-library/mock-config';
import type { ReactNode } from 'react';

import { L10nProvider } from '@/l10n';
import { createMemoryPlatform } from '@/platform/memory';
import { PlatformProvider } from '@/platform/PlatformContext';
import type { AuthState } from '@/session/Customer';
import { back, go, push } from '@/shell/navigation';

import { resetFakeAuthState, setFakeAuthState } from './fakeAuthState';

// The sign-in screens, the board, the inbox and the address book and recipients need the session
// services; here only their titles matter.
jest.mock('@/session/screens/PhoneSignInScreen', () => ({
  PhoneSignInScreen: () =>
    jest.requireActual('@/shell/PendingScreen').PendingScreen({ titleKey: 'auth.phone.title' }),
}));
jest.mock('@/session/screens/OtpScreen', () => ({
  OtpScreen: () =>
    jest.requireActual('@/shell/PendingScreen').PendingScreen({ titleKey: 'auth.otp.title' }),
}));
jest.mock('@/session/screens/ChangePasswordScreen', () => ({
  ChangePasswordScreen: () =>
    jest
      .requireActual('@/shell/PendingScreen')
      .PendingScreen({ titleKey: 'auth.change_password.title' }),
}));
jest.mock('@/orders/board/HomeBoardScreen', () => ({
  HomeBoardScreen: () =>
    jest
      .requireActual('@/shell/PendingScreen')
      .PendingScreen({ titleKey: 'home.title', inTab: true }),
}));
jest.mock('@/profile/settings/ProfileScreen', () => ({
  ProfileScreen: ({ inTab }: { inTab?: boolean }) =>
    jest.requireActual('@/shell/PendingScreen').PendingScreen({ titleKey: 'profile.title', inTab }),
}));
jest.mock('@/notifications/inbox/NotificationsScreen', () => ({
  NotificationsScreen: () =>
    jest.requireActual('@/shell/PendingScreen').PendingScreen({ titleKey: 'notif.title' }),
}));
jest.mock('@/places/addresses/AddressesScreen', () => ({
  AddressesScreen: () =>
    jest.requireActual('@/shell/PendingScreen').PendingScreen({ titleKey: 'address.title' }),
}));
jest.mock('@/places/recipients/RecipientsScreen', () => ({
  RecipientsScreen: () =>
    jest.requireActual('@/shell/PendingScreen').PendingScreen({ titleKey: 'recipient.title' }),
}));
jest.mock('@/session/useAuthState', () => ({
  useAuthState: () => jest.requireActual('./fakeAuthState').useFakeAuthState(),
}));

// The splash screen's fall-back timer must not outlive a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Providers({ children }: { children: ReactNode }) {
  return (
    <PlatformProvider platform={createMemoryPlatform()}>
      <L10nProvider>{children}</L10nProvider>
    </PlatformProvider>
  );
}

const APP_ROUTES = getMockContext('src/app');

const view = {
  getPathname: () => store.getRouteInfo().pathname,
  getSearchParams: () => store.getRouteInfo().params,
};

async function start(location: string, state: AuthState) {
  resetFakeAuthState(state);
  render(<ExpoRoot context={APP_ROUTES} location={location} />, { wrapper: Providers });
  await act(async () => {});
  return view;
}

describe('routes and the redirect rule', () => {
  it.each<[string, AuthState, string]>([
    ['/orders', 'signedOut', '/welcome'],
    ['/auth/otp', 'signedOut', '/auth/otp'],
    ['/auth/phone', 'signedIn', '/home'],
    ['/auth/biometric', 'signedIn', '/home'],
    ['/auth/change-password', 'signedIn', '/auth/change-password'],
    ['/orders/17', 'unknown', '/orders/17'],
  ])('opening %s while %s ends on %s', async (location, state, end) => {
    const view = await start(location, state);
    expect(view.getPathname()).toBe(end);
  });

  it('starts on the splash screen', async () => {
    const view = await start('/', 'unknown');
    expect(view.getPathname()).toBe('/splash');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it('applies the rule to the current location once the state settles or changes', async () => {
    const view = await start('/orders', 'unknown');
    expect(screen.getByText('Мои заказы')).toBeTruthy();
    setFakeAuthState('signedOut');
    await act(async () => {});
    expect(view.getPathname()).toBe('/welcome');
    setFakeAuthState('signedIn');
    await act(async () => {});
    expect(view.getPathname()).toBe('/home');
  });

  it('shows the titled screens of later work at their routes', async () => {
    await start('/orders/17', 'signedIn');
    expect(screen.getByText('Отправление')).toBeTruthy();
  });
});

describe('navigation verbs', () => {
  it('go replaces the whole stack, push stacks and back returns', async () => {
    const view = await start('/home', 'signedIn');
    act(() => void push('/orders'));
    act(() => void push('/orders/5'));
    expect(view.getPathname()).toBe('/orders/5');
    act(() => back());
    expect(view.getPathname()).toBe('/orders');
    act(() => go('/notifications'));
    expect(view.getPathname()).toBe('/notifications');
    act(() => back());
    expect(view.getPathname()).toBe('/notifications');
  });

  it('push completes when the pushed screen is closed', async () => {
    await start('/home', 'signedIn');
    const closed = jest.fn();
    act(() => void push('/addresses').then(closed));
    act(() => void push('/recipients'));
    act(() => back());
    await act(async () => {});
    expect(closed).not.toHaveBeenCalled();
    act(() => back());
    await act(async () => {});
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('passes the extra object to the opened screen', async () => {
    const view = await start('/home', 'signedIn');
    act(() => go('/auth/change-password', { mode: 'initial', skippable: true }));
    expect(view.getSearchParams()).toEqual({ extra: '{"mode":"initial","skippable":true}' });
  });
});
