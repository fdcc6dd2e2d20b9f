import { AvasOtpAutofillModule } from '@avasapp/react-native-otp-autofill';

import { retrieverOn } from './retrieverWait';

export type { SmsRetrieval, SmsWait } from './types';

export const smsRetriever = retrieverOn(AvasOtpAutofillModule);
