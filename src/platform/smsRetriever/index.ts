import { AvasOtpAutofillModule as Retriever } from '@avasapp/react-native-otp-autofill';

import type { SmsRetrieval, SmsWait } from './types';

export type { SmsRetrieval, SmsWait } from './types';

function waitForMessage(): SmsWait {
  let subscriptions: { remove(): void }[] = [];
  const removeListeners = () => {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  };
  const message = new Promise<string>((resolve, reject) => {
    const fail = (reason: string) => {
      removeListeners();
      reject(new Error(reason));
    };
    subscriptions = [
      Retriever.addListener('onSmsReceived', ({ message: text }) => {
        removeListeners();
        resolve(text);
      }),
      Retriever.addListener('onTimeout', ({ message: text }) => fail(`timeout: ${text}`)),
      Retriever.addListener('onError', ({ message: text, code }) => fail(`${code}: ${text}`)),
    ];
    Retriever.startOtpListener().catch((error: unknown) => {
      removeListeners();
      reject(error);
    });
  });
  return {
    message,
    stop: async () => {
      removeListeners();
      await Retriever.stopSmsRetriever();
    },
  };
}

export const smsRetriever: SmsRetrieval = {
  // The first hash is the one of the signing key the app was installed with.
  appSignature: async () => (await Retriever.getHash())[0] ?? '',
  waitForMessage,
};
