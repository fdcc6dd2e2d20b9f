export { HomeShell as default } from '@/shell/MainShell';
