import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getLanguage } from '@/l10n';
import { captureLog } from '@/platform/log/memory';
import { createMemoryDeviceLocale } from '@/platform/locale/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { useAuthState } from '@/session/useAuthState';

import { AppRoot } from '../AppRoot';
import { runBoot, type BootHooks } from '../boot';
import { getTextScale } from '@/ui/theme/textScale';

function hooks(): BootHooks {
  return {
    refreshCurrencies: jest.fn(),
    pushBootstrap: jest.fn(async () => {}),
    attachDictionary: jest.fn(),
    refreshTones: jest.fn(),
    retryPushUpload: jest.fn(),
    releasePushToken: jest.fn(async () => true),
  };
}

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
});

describe('language and text scale at start', () => {
  it.each([
    ['iw', undefined, 'he'],
    ['fr', undefined, 'ru'],
    ['fr', 'fr', 'fr'],
    ['en', 'ro', 'ro'],
    [null, '', 'ru'],
  ])('device %s with stored %s starts in %s', async (device, stored, expected) => {
    platform.locale = createMemoryDeviceLocale(device);
    if (stored !== undefined) platform.secureStore.values.set('fp.profile.locale', stored);
    const booted = await runBoot(platform, hooks(), () => true);
    expect(booted?.language).toBe(expected);
  });

  it('falls back to Russian when the device locale cannot be read', async () => {
    platform.locale = createMemoryDeviceLocale(new Error('no locale'));
    expect((await runBoot(platform, hooks(), () => true))?.language).toBe('ru');
  });

  it.each([
    ['1.15', 1.15],
    ['1.3', 1.3],
    ['1.0', 1.0],
    ['1.2', 1.0],
    ['big', 1.0],
    ['', 1.0],
    ['0x1', 1.0],
  ])('stored text scale %j gives %d', async (stored, expected) => {
    platform.secureStore.values.set('fp.profile.text_scale', stored);
    expect((await runBoot(platform, hooks(), () => true))?.textScale).toBe(expected);
  });

  it('logs unreadable stored settings and keeps the defaults', async () => {
    platform.secureStore.failure = new Error('keystore locked');
    const log = captureLog();
    const booted = await runBoot(platform, hooks(), () => true);
    log.stop();
    expect(booted).toMatchObject({ language: 'ru', textScale: 1.0 });
    expect(log.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[boot\] bootstrap failed: Error: keystore locked\n/),
        '[boot] readLocale failed: Error: keystore locked',
        '[boot] readTextScale failed: Error: keystore locked',
      ]),
    );
    expect(booted?.sessionManager.state).toBe('signedOut');
  });
});

describe('the hand-overs of the boot sequence', () => {
  it('starts currencies, push and dictionary with the one API client', async () => {
    const h = hooks();
    const booted = await runBoot(platform, h, () => true);
    expect(h.refreshCurrencies).toHaveBeenCalledTimes(1);
    expect(h.pushBootstrap).toHaveBeenCalledWith(booted?.apiClient);
    expect(h.attachDictionary).toHaveBeenCalledWith(booted?.apiClient);
    expect(platform.statusBar).toMatchObject({ icons: 'dark' });
  });

  it('gives nothing when the root is no longer shown', async () => {
    await expect(runBoot(platform, hooks(), () => false)).resolves.toBeNull();
  });
});

describe('the native layout direction at start', () => {
  it.each([
    ['he', 'ltr', ['rtl'], 1],
    ['he', 'rtl', ['rtl'], 0],
    ['ru', 'rtl', ['ltr'], 1],
    ['en', 'ltr', ['ltr'], 0],
  ])(
    'stored %s in a load laid out %s follows %j with %d reloads',
    async (stored, running, followed, reloads) => {
      platform.secureStore.values.set('fp.profile.locale', stored);
      platform.layoutDirection.running = running as 'ltr' | 'rtl';
      render(
        <AppRoot platform={platform} hooks={hooks()}>
          <Shell />
        </AppRoot>,
      );
      await waitFor(() => expect(platform.layoutDirection.followed).toEqual(followed));
      if (reloads === 0) await screen.findByText('state signedOut');
      // A load about to start again shows nothing of the app.
      else expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
      expect(platform.layoutDirection.reloads).toBe(reloads);
    },
  );
});

describe('time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first screen within the limits when the secure store never answers', async () => {
    platform.secureStore.hang = true;
    render(
      <AppRoot platform={platform} hooks={hooks()}>
        <Shell />
      </AppRoot>,
    );
    expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(8_900));
    expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('state signedOut')).toBeOnTheScreen();
    expect(getLanguage()).toBe('ru');
    expect(getTextScale()).toBe(1);
  });

  it('counts a restore slower than 5 seconds as signed out, and lets it sign in when it finishes', async () => {
    const stored: Record<string, [string, number]> = {
      'fp.auth.refresh_exp_ms': [String(Date.now() + 86_400_000), 1_400],
      'fp.auth.refresh': ['ref', 1_400],
      'fp.auth.customer_id': ['c-1', 2_900],
      'fp.auth.access_exp_ms': [String(Date.now() + 3_600_000), 0],
    };
    platform.secureStore.read = (key) => {
      const [value, ms] = stored[key] ?? [null, 0];
      return new Promise((resolve) => setTimeout(() => resolve(value), ms));
    };
    const log = captureLog();
    const booting = runBoot(platform, hooks(), () => true);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(log.lines).toContain('[boot] sessionManager.bootstrap timed out -> signedOut');
    await jest.advanceTimersByTimeAsync(1_000);
    const booted = await booting;
    log.stop();
    expect(booted?.sessionManager.state).toBe('signedIn');
    expect(booted?.sessionManager.customer?.id).toBe('c-1');
  });
});

function Shell() {
  return <Text>state {useAuthState()}</Text>;
}
