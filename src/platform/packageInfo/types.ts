export interface AppVersion {
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  /** Fails when the platform cannot tell the app's version. */
  read(): Promise<AppVersion>;
}
