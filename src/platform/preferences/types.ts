/** The raw platform key-value store: texts by key. */
export interface KeyValueBackend {
  readAll(): Promise<Record<string, string>>;
  /** One key as the platform store holds it now; null when absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue = string | number | boolean;
