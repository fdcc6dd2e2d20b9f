import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { L10nProvider } from '@/l10n';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { PlatformProvider } from '@/platform/PlatformContext';
import { UiProviders } from '@/ui/UiProviders';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** The providers a screen finds in the app, over the memory platform. */
export function UiTestRoot({
  platform,
  children,
}: {
  platform: MemoryPlatform;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PlatformProvider platform={platform}>
        <L10nProvider>
          <UiProviders>{children}</UiProviders>
        </L10nProvider>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}

/** Renders a screen or control as the app would; returns the platform to steer and inspect. */
export function renderWithUi(
  element: ReactElement,
  {
    platform = createMemoryPlatform(),
    ...options
  }: RenderOptions & { platform?: MemoryPlatform } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UiTestRoot platform={platform}>{children}</UiTestRoot>
  );
  return { platform, ...render(element, { ...options, wrapper }) };
}
