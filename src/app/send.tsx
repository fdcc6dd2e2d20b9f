export { SendShell as default } from '@/shell/screens';
