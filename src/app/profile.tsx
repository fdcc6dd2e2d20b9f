export { ProfileScreen as default } from '@/shell/screens';
