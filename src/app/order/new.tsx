export { NewOrderWizardScreen as default } from '@/shell/screens';
