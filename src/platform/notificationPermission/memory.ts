import type { NotificationPermission, NotificationPermissionStatus } from './types';

export type MemoryNotificationPermission = NotificationPermission & {
  /** What `status` answers now. */
  current: NotificationPermissionStatus;
  /** What the system dialog answers; it also becomes the current status. */
  dialogAnswer: NotificationPermissionStatus;
  requests: number;
  settingsOpened: number;
};

export function createMemoryNotificationPermission(
  current: NotificationPermissionStatus = 'denied',
): MemoryNotificationPermission {
  const permission: MemoryNotificationPermission = {
    current,
    dialogAnswer: 'denied',
    requests: 0,
    settingsOpened: 0,
    status: async () => permission.current,
    request: async () => {
      permission.requests += 1;
      permission.current = permission.dialogAnswer;
      return permission.current;
    },
    openSettings: async () => {
      permission.settingsOpened += 1;
    },
  };
  return permission;
}
