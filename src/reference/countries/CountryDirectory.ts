import type { ApiClient } from '@/api/ApiClient';
import { isHttpClientError } from '@/api/HttpClientError';
import { isJsonObject } from '@/api/json';
import { errorText, log } from '@/platform/log';

import { readCountries, type Country } from './Country';
import { DEFAULT_COUNTRY_CONTEXT, type CountryContext } from './CountryContext';
import { fallbackCountries } from './fallbackCountries';

export const COUNTRIES_PATH = '/api/mobile/countries';

const FRESH_MS = 24 * 60 * 60 * 1000;

interface Entry {
  list: readonly Country[] | null;
  fetchedAt: number;
  inFlight: Promise<readonly Country[]> | null;
}

function isUnknownContext(failure: unknown): boolean {
  return (
    isHttpClientError(failure) &&
    failure.status === 400 &&
    isJsonObject(failure.body) &&
    failure.body.error === 'UNKNOWN_COUNTRY_CONTEXT'
  );
}

/**
 * The countries a form may offer, per context: fresh for 24 hours, one load at a time per
 * context, and never failing (the last good list or the built-in one stands in).
 */
export class CountryDirectory {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly client: Pick<ApiClient, 'get'>,
    private readonly now: () => number = Date.now,
  ) {}

  countries(
    context: CountryContext = DEFAULT_COUNTRY_CONTEXT,
    force = false,
  ): Promise<readonly Country[]> {
    const key = `customer/${context}`;
    const entry = this.entries.get(key);
    if (!force && entry?.list && this.now() - entry.fetchedAt < FRESH_MS) {
      return Promise.resolve(entry.list);
    }
    if (entry?.inFlight) return entry.inFlight;
    // The entry keeps its last list and fetch time while the load runs.
    const loading: Entry = {
      list: entry?.list ?? null,
      fetchedAt: entry?.fetchedAt ?? 0,
      inFlight: null,
    };
    this.entries.set(key, loading);
    loading.inFlight = this.load(context, key);
    return loading.inFlight;
  }

  private async load(context: CountryContext, key: string): Promise<readonly Country[]> {
    try {
      const { body } = await this.client.get(COUNTRIES_PATH, {
        query: { app: 'customer', context },
      });
      const list = readCountries(body);
      if (list.length === 0) {
        // Forms show that no country is configured; the built-in list would hide it.
        this.entries.delete(key);
        return list;
      }
      this.entries.set(key, { list, fetchedAt: this.now(), inFlight: null });
      return list;
    } catch (failure) {
      return this.recover(context, key, failure);
    }
  }

  private recover(context: CountryContext, key: string, failure: unknown): readonly Country[] {
    if (isUnknownContext(failure)) {
      log(
        `[countries] сервер не знает контекста «${context}» — приложение просит несуществующий набор стран; см. CountryContext и country-contexts на сервере`,
      );
    }
    const entry = this.entries.get(key);
    if (entry?.list && entry.list.length > 0) {
      entry.inFlight = null;
      return entry.list;
    }
    this.entries.delete(key);
    log(`[countries] ${context}: ${errorText(failure)} — показываем запасной список`);
    return fallbackCountries();
  }
}
