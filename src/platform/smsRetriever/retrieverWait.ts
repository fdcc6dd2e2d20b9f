import type { AvasOtpAutofillModulesType } from '@avasapp/react-native-otp-autofill';

import type { SmsRetrieval, SmsWait } from './types';

/** The SMS retrieval of the Android retriever module (a parameter, so tests can stand in for it). */
export function retrieverOn(retriever: AvasOtpAutofillModulesType): SmsRetrieval {
  const waitForMessage = (): SmsWait => {
    let subscriptions: { remove(): void }[] = [];
    const removeListeners = () => {
      subscriptions.forEach((subscription) => subscription.remove());
      subscriptions = [];
    };
    const message = new Promise<string>((resolve, reject) => {
      const fail = (error: unknown) => {
        removeListeners();
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      subscriptions = [
        retriever.addListener('onSmsReceived', ({ message: text }) => {
          removeListeners();
          resolve(text);
        }),
        retriever.addListener('onTimeout', ({ message: text }) => fail(`timeout: ${text}`)),
        retriever.addListener('onError', ({ message: text, code }) => fail(`${code}: ${text}`)),
      ];
      // A start that answers false was cancelled: no message will ever come.
      retriever.startOtpListener().then((started) => {
        if (!started) fail('the SMS retriever did not start');
      }, fail);
    });
    return {
      message,
      stop: async () => {
        removeListeners();
        await retriever.stopSmsRetriever();
      },
    };
  };
  return {
    // The first hash is the one of the signing key the app was installed with.
    appSignature: async () => (await retriever.getHash())[0] ?? '',
    waitForMessage,
  };
}
