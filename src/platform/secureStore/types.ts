/** Text values by key in the platform keystore. Every call may fail or hang; callers bound them. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
