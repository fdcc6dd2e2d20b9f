import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExpoRoot } from 'expo-router';
// The router's own test renderer replaces the animation library with a stub the bottom sheet
// cannot run on, so the app is rendered from the router's pieces instead.
import { store } from 'expo-router/build/global-state/router-store';
import { getMockContext } from 'expo-router/build/testing-library/mock-config';
import type { ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { L10nProvider } from '@/l10n';
import { createMemoryPlatform } from '@/platform/memory';
import { PlatformProvider } from '@/platform/PlatformContext';
import type { AuthState } from '@/session/Customer';
import { back, go, push } from '@/navigation/navigate';

import { resetFakeAuthState, setFakeAuthState, useFakeAuthState } from './fakeAuthState';

// The sign-in screens, the board, the inbox and the address book and recipients need the session
// services; here only their titles matter.
jest.mock('@/session/screens/PhoneSignInScreen', () => ({
  PhoneSignInScreen: () =>
    jest
      .requireActual('@/shell/testing/TitleStandIn')
      .TitleStandIn({ titleKey: 'auth.phone.title' }),
}));
jest.mock('@/session/screens/OtpScreen', () => ({
  OtpScreen: () =>
    jest.requireActual('@/shell/testing/TitleStandIn').TitleStandIn({ titleKey: 'auth.otp.title' }),
}));
jest.mock('@/session/screens/ChangePasswordScreen', () => ({
  ChangePasswordScreen: () =>
    jest
      .requireActual('@/shell/testing/TitleStandIn')
      .TitleStandIn({ titleKey: 'auth.change_password.title' }),
}));
jest.mock('@/orders/board/HomeBoardScreen', () => ({
  HomeBoardScreen: () =>
    jest
      .requireActual('@/shell/testing/TitleStandIn')
      .TitleStandIn({ titleKey: 'home.title', inTab: true }),
}));
jest.mock('@/courier/send/SendScreen', () => ({
  SendScreen: () =>
    jest
      .requireActual('@/shell/testing/TitleStandIn')
      .TitleStandIn({ titleKey: 'send.title', inTab: true }),
}));
jest.mock('@/profile/settings/ProfileScreen', () => ({
  ProfileScreen: ({ inTab }: { inTab?: boolean }) =>
    jest
      .requireActual('@/shell/testing/TitleStandIn')
      .TitleStandIn({ titleKey: 'profile.title', inTab }),
}));
jest.mock('@/notifications/inbox/NotificationsScreen', () => ({
  NotificationsScreen: () =>
    jest.requireActual('@/shell/testing/TitleStandIn').TitleStandIn({ titleKey: 'notif.title' }),
}));
jest.mock('@/places/addresses/AddressesScreen', () => ({
  AddressesScreen: () =>
    jest.requireActual('@/shell/testing/TitleStandIn').TitleStandIn({ titleKey: 'address.title' }),
}));
jest.mock('@/places/recipients/RecipientsScreen', () => ({
  RecipientsScreen: () =>
    jest
      .requireActual('@/shell/testing/TitleStandIn')
      .TitleStandIn({ titleKey: 'recipient.title' }),
}));
jest.mock('@/orders/list/OrderListScreen', () => ({
  OrderListScreen: () =>
    jest.requireActual('@/shell/testing/TitleStandIn').TitleStandIn({ titleKey: 'orders.title' }),
}));
jest.mock('@/orders/detail/OrderDetailScreen', () => ({
  OrderDetailScreen: () =>
    jest
      .requireActual('@/shell/testing/TitleStandIn')
      .TitleStandIn({ titleKey: 'order.detail.title_short' }),
}));
// Every route's screen module loads with the route table, the wizard's date picker among them.
jest.mock('@/orders/wizard/NewOrderWizardScreen', () => ({
  NewOrderWizardScreen: () =>
    jest
      .requireActual('@/shell/testing/TitleStandIn')
      .TitleStandIn({ titleKey: 'order.new.title' }),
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

// Stand-ins for the screens at a few protected locations, whatever those screens become. Like a
// real screen each follows the session; each build is recorded with the state it saw, and a
// test can make one fail to build.
const builds: { name: string; state: AuthState }[] = [];
let failing: string | null = null;

function standIn(name: string) {
  return function StandIn() {
    const state = useFakeAuthState();
    builds.push({ name, state });
    if (name === failing) throw new Error(`${name} failed`);
    return <Text>{`stand-in ${name}`}</Text>;
  };
}

const GUARDED_ROUTES = getMockContext({
  appDir: 'src/app',
  overrides: {
    'orders/index': standIn('orders'),
    'orders/[id]': standIn('order'),
    notifications: standIn('notifications'),
    addresses: standIn('addresses'),
  },
});

beforeEach(() => {
  builds.length = 0;
  failing = null;
});

const view = {
  getPathname: () => store.getRouteInfo().pathname,
  getSearchParams: () => store.getRouteInfo().params,
};

async function start(location: string, state: AuthState, routes = APP_ROUTES) {
  resetFakeAuthState(state);
  render(<ExpoRoot context={routes} location={location} />, { wrapper: Providers });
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

  it.each(['/orders', '/orders/17', '/notifications'])(
    'never builds %s for a signed-out visitor',
    async (location) => {
      const view = await start(location, 'signedOut', GUARDED_ROUTES);
      expect(view.getPathname()).toBe('/welcome');
      expect(builds).toEqual([]);
    },
  );

  it('takes every protected screen down as soon as the session ends', async () => {
    const view = await start('/home', 'signedIn', GUARDED_ROUTES);
    act(() => void push('/orders'));
    act(() => void push('/orders/5'));
    expect(builds.map((build) => build.name)).toEqual(['orders', 'order']);
    setFakeAuthState('signedOut');
    await act(async () => {});
    expect(view.getPathname()).toBe('/welcome');
    expect(builds.filter((build) => build.state === 'signedOut')).toEqual([]);
    expect(screen.queryByText(/stand-in/, { includeHiddenElements: true })).toBeNull();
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

describe('a location outside the route table', () => {
  it.each<[AuthState, string]>([
    ['signedIn', '/home'],
    ['signedOut', '/welcome'],
  ])('shows our own screen while %s, whose one button leads to %s', async (state, home) => {
    const view = await start('/no/such/place', state);
    expect(view.getPathname()).toBe('/no/such/place');
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
    expect(screen.getByText('Пусто')).toBeTruthy();
    fireEvent.press(screen.getByText('Главная'));
    await act(async () => {});
    expect(view.getPathname()).toBe(home);
  });

  it('matches no deeper path under a known one either', async () => {
    await start('/orders/17/parcels', 'signedIn');
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
  });
});

describe('a screen whose build fails', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('shows the crash screen in its own place, and its way back returns', async () => {
    const view = await start('/home', 'signedIn', GUARDED_ROUTES);
    failing = 'notifications';
    act(() => void push('/notifications'));
    expect(screen.getByText('CRASH')).toBeTruthy();
    fireEvent.press(screen.getByText('Назад'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/home');
    expect(screen.queryByText('CRASH')).toBeNull();
    failing = null;
    act(() => void push('/notifications'));
    expect(screen.getByText('stand-in notifications')).toBeTruthy();
  });

  it('leads home when there is nothing to go back to', async () => {
    failing = 'addresses';
    const view = await start('/addresses', 'signedIn', GUARDED_ROUTES);
    expect(screen.getByText('CRASH')).toBeTruthy();
    failing = null;
    fireEvent.press(screen.getByText('Назад'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/home');
  });

  it('is built again when the customer comes back to it from another screen', async () => {
    failing = 'notifications';
    await start('/notifications', 'signedIn', GUARDED_ROUTES);
    expect(screen.getByText('CRASH')).toBeTruthy();
    failing = null;
    act(() => void push('/addresses'));
    act(() => back());
    await act(async () => {});
    expect(screen.queryByText('CRASH')).toBeNull();
    expect(screen.getByText('stand-in notifications')).toBeTruthy();
  });
});

describe('the Android back key in the main shell', () => {
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  afterEach(() => jest.restoreAllMocks());

  it('returns from another tab to the parcels tab, then leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const view = await start('/send', 'signedIn');
    pressBack();
    expect(screen.getByRole('tab', { name: 'Посылки' })).toBeSelected();
    expect(view.getPathname()).toBe('/send');
    expect(exit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
    pressBack();
    expect(screen.getByRole('tab', { name: 'Посылки' })).toBeSelected();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('closes a screen opened above the shell instead', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const view = await start('/home', 'signedIn');
    act(() => void push('/orders'));
    pressBack();
    await act(async () => {});
    expect(view.getPathname()).toBe('/home');
    expect(exit).not.toHaveBeenCalled();
  });
});
