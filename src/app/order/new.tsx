export { NewOrderWizardScreen as default } from '@/orders/wizard/NewOrderWizardScreen';
