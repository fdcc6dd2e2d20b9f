export interface DeviceLocale {
  /** The language code of the device's first locale, as the platform reports it ("iw", "en"…). */
  languageCode(): string | null;
  /** The full name of the device's first locale ("he-IL", "en_US"…), or null when it has none. */
  localeName(): string | null;
}
