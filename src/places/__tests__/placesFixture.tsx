// First: it registers the gesture handler's test doubles before anything loads the library.
import { UiTestRoot } from '@/ui/testing/renderWithUi';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createMemoryPlatform } from '@/platform/memory';
import { startTestBackend, type Routes } from '@/reference/__tests__/testServer';
import { COUNTRIES_PATH } from '@/reference/countries/CountryDirectory';
import { ISRAEL_ENTRY, MOLDOVA_ENTRY } from '@/reference/countries/__tests__/directoryEntries';
import type { AuthStorage } from '@/session/AuthStorage';
import type { SessionManager } from '@/session/SessionManager';
import { ServicesProvider } from '@/session/services';

const COUNTRIES = [{ ...ISRAEL_ENTRY, isDefault: true }, MOLDOVA_ENTRY];

/** A loopback backend that knows the countries, and a renderer of screens against it. */
export async function startPlacesBackend(routes: Routes = {}) {
  const backend = await startTestBackend({
    [COUNTRIES_PATH]: () => ({ status: 200, body: { countries: COUNTRIES } }),
    ...routes,
  });
  const platform = createMemoryPlatform();
  const renderScreen = (element: ReactElement) => {
    // No garbage-collection timers: they would keep Jest waiting after the tests.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    const services = {
      apiClient: backend.client,
      sessionManager: {} as SessionManager,
      authStorage: {} as AuthStorage,
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <ServicesProvider services={services}>
          <UiTestRoot platform={platform}>{children}</UiTestRoot>
        </ServicesProvider>
      </QueryClientProvider>
    );
    return render(element, { wrapper });
  };
  return { ...backend, platform, renderScreen };
}

export type PlacesBackend = Awaited<ReturnType<typeof startPlacesBackend>>;

/** The JSON bodies of the calls with this method to a path, oldest first. */
export const bodiesTo = (backend: PlacesBackend, method: string, path: string) =>
  backend
    .requestsTo(path)
    .filter((request) => request.method === method)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
