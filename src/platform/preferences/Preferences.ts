import type { KeyValueBackend, PreferenceValue } from './types';

/**
 * Key-value preferences: all values are loaded once when the store is opened and served from
 * that copy; writes update the copy and the platform store together. Values keep their type
 * (text, integer, boolean) by being stored as JSON.
 */
export class Preferences {
  private values: Map<string, PreferenceValue> | null = null;
  private opening: Promise<Map<string, PreferenceValue>> | null = null;

  constructor(private readonly backend: KeyValueBackend) {}

  /** Loads every value; a failed opening is retried by the next use. */
  open(): Promise<Map<string, PreferenceValue>> {
    if (this.values) return Promise.resolve(this.values);
    this.opening ??= this.backend.readAll().then(
      (raw) => {
        this.values = new Map(Object.entries(raw).flatMap(([key, text]) => decode(key, text)));
        return this.values;
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  async getString(key: string): Promise<string | null> {
    const value = (await this.open()).get(key);
    return typeof value === 'string' ? value : null;
  }

  async getInt(key: string): Promise<number | null> {
    const value = (await this.open()).get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = (await this.open()).get(key);
    return typeof value === 'boolean' ? value : null;
  }

  /**
   * Reads one key again from the platform store, for a value that another instance or execution
   * context may have written since the copy was loaded; the copy follows.
   */
  async reread(key: string): Promise<PreferenceValue | null> {
    const values = await this.open();
    const text = await this.backend.read(key);
    const [entry] = text === null ? [] : decode(key, text);
    if (entry) values.set(key, entry[1]);
    else values.delete(key);
    return entry?.[1] ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    const values = await this.open();
    values.set(key, value);
    await this.backend.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    const values = await this.open();
    values.delete(key);
    await this.backend.remove(key);
  }
}

function decode(key: string, text: string): [string, PreferenceValue][] {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? [[key, value]]
      : [];
  } catch {
    return [];
  }
}
