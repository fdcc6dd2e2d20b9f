export { SendShell as default } from '@/shell/MainShell';
