export { ProfileScreen as default } from '@/profile/settings/ProfileScreen';
