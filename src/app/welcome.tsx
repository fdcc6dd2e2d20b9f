export { WelcomeScreen as default } from '@/profile/welcome/WelcomeScreen';
