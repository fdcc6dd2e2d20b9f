import { customerQueryRoot } from '@/session/customerQueries';

export const notificationKeys = {
  all: [...customerQueryRoot, 'notifications'] as const,
  unreadCount: () => [...notificationKeys.all, 'unreadCount'] as const,
  inbox: () => [...notificationKeys.all, 'inbox'] as const,
};
