export interface DeviceLocale {
  /** The language code of the device's first locale, as the platform reports it ("iw", "en"…). */
  languageCode(): string | null;
}
