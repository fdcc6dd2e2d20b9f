import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { followLanguageDirection, L10nProvider, prepareLanguage, setLanguage } from '@/l10n';
import { PlatformProvider } from '@/platform/PlatformContext';
import type { Platform } from '@/platform/types';

import { BootScreen } from './BootScreen';
import { runBoot, type BootHooks, type Booted } from './boot';
import { CrashBoundary } from './CrashBoundary';
import { ServicesProvider } from '@/session/services';
import { offerToJourneys } from './journeyBridge';
import { createQueryClient, dropCustomerCacheOnSignOut } from './queryClient';
import { setTextScale } from '@/ui/theme/textScale';

export interface AppRootProps {
  platform: Platform;
  hooks: BootHooks;
  /** Waited for before the boot sequence starts (the entry point's own preparation). */
  ready?: Promise<void>;
  /** The app shell shown once the services exist: the router. */
  children: ReactNode;
}

/** Runs the boot sequence once, showing the boot screen until it has built the services. */
export function AppRoot({ platform, hooks, ready = Promise.resolve(), children }: AppRootProps) {
  const [booted, setBooted] = useState<
    (Booted & { queryClient: ReturnType<typeof createQueryClient> }) | null
  >(null);

  useEffect(() => {
    let shown = true;
    void ready
      .then(() => runBoot(platform, hooks, () => shown))
      .then(async (result) => {
        if (!result || !shown) return;
        // A table that fails to arrive leaves the fall-backs; the app starts all the same.
        await prepareLanguage(result.language).catch(() => {});
        if (!shown) return;
        setLanguage(result.language);
        // A load laid out in the other direction starts again in the stored language's one.
        if (await followLanguageDirection(platform.layoutDirection, result.language)) return;
        setTextScale(result.textScale);
        setBooted({ ...result, queryClient: createQueryClient() });
      });
    return () => {
      shown = false;
    };
    // The boot sequence runs once, when the root is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!booted) return;
    offerToJourneys(booted.apiClient, booted.queryClient);
    return dropCustomerCacheOnSignOut(booted.sessionManager, booted.queryClient);
  }, [booted]);

  if (!booted) return <BootScreen />;
  return (
    <CrashBoundary>
      <PlatformProvider platform={platform}>
        <ServicesProvider services={booted}>
          <QueryClientProvider client={booted.queryClient}>
            <L10nProvider>{children}</L10nProvider>
          </QueryClientProvider>
        </ServicesProvider>
      </PlatformProvider>
    </CrashBoundary>
  );
}
