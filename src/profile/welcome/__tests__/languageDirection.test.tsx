import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createMemoryPlatform } from '@/platform/memory';
import { PlatformProvider } from '@/platform/PlatformContext';

import { useProfileLanguage } from '../../settings/useProfileChoices';
import { useWelcomeLanguage } from '../useWelcomeLanguage';

jest.mock('@/reference/dictionary', () => ({ refreshTones: jest.fn(async () => {}) }));

function renderPicker(usePicker: () => (code: string) => Promise<void>) {
  const platform = createMemoryPlatform();
  // What the store holds at each reload: the reloaded app must start in the picked language.
  const storedAtReload: (string | undefined)[] = [];
  const reload = platform.layoutDirection.reload;
  platform.layoutDirection.reload = () => {
    storedAtReload.push(platform.secureStore.values.get('fp.profile.locale'));
    return reload();
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>{children}</PlatformProvider>
  );
  const { result } = renderHook(usePicker, { wrapper });
  const pick = (code: string) => act(() => result.current(code));
  return { control: platform.layoutDirection, storedAtReload, pick };
}

describe.each([
  ['profile', useProfileLanguage],
  ['welcome', useWelcomeLanguage],
])('a language picked on the %s screen', (_screen, usePicker) => {
  it('turns the native layout with it and reloads only when the direction flips', async () => {
    const { control, storedAtReload, pick } = renderPicker(usePicker);
    await pick('he');
    expect(control.followed).toEqual(['rtl']);
    expect(control.reloads).toBe(1);
    await pick('he');
    await pick('ru');
    await pick('en');
    await pick('uk');
    expect(control.followed).toEqual(['rtl', 'rtl', 'ltr', 'ltr', 'ltr']);
    expect(control.reloads).toBe(2);
    expect(storedAtReload).toEqual(['he', 'ru']);
  });
});
