/**
 * The notification permission as the app reasons about it: "permanentlyDenied" means the system
 * will not show its dialog again; "other" (restricted, provisional…) counts as not granted.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system dialog where the system still allows it; answers the resulting status. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
