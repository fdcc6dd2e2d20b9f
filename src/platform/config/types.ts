/** The build settings the app is given. */
export interface BuildConfig {
  /** The backend origin; every backend path is relative to it. */
  apiBaseUrl: string;
  /** The application key, when the build was given it whole. */
  apiKey: string;
  /** The two values the key is assembled from when it was not given whole. */
  appKeyMasked: string;
  appKeyPad: string;
}
