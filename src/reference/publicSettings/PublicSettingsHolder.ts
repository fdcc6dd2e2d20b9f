import type { ApiClient } from '@/api/ApiClient';

import { DEFAULT_PUBLIC_SETTINGS, readPublicSettings, type PublicSettings } from './PublicSettings';

export const PUBLIC_SETTINGS_PATH = '/api/public-settings/customer_app';

const HOLD_MS = 24 * 60 * 60 * 1000;

/**
 * Holds the public settings for 24 hours after a successful fetch. Calls are not de-duplicated:
 * two at once with nothing held send two requests, and the later answer wins.
 */
export class PublicSettingsHolder {
  private held: { settings: PublicSettings; fetchedAt: number } | null = null;

  constructor(
    private readonly client: Pick<ApiClient, 'get'>,
    private readonly now: () => number = Date.now,
  ) {}

  /** The held settings while fresh, else the server's; on a failure the held ones or the defaults. */
  async get(): Promise<PublicSettings> {
    if (this.held && this.now() - this.held.fetchedAt < HOLD_MS) return this.held.settings;
    try {
      const { body } = await this.client.get(PUBLIC_SETTINGS_PATH);
      const settings = readPublicSettings(body);
      this.held = { settings, fetchedAt: this.now() };
      return settings;
    } catch {
      // The fetch time stays as it was, so the next call asks the server again.
      return this.held?.settings ?? DEFAULT_PUBLIC_SETTINGS;
    }
  }
}
