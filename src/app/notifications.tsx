export { NotificationsScreen as default } from '@/notifications/inbox/NotificationsScreen';
