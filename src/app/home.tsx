export { HomeShell as default } from '@/shell/screens';
