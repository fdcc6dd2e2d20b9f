import type { SmsRetrieval, SmsWait } from './types';

export type { SmsRetrieval, SmsWait } from './types';

type OtpCredential = Credential & { code: string };

const hasWebOtp = () => typeof window !== 'undefined' && 'OTPCredential' in window;

// WebOTP hands over the code of a message bound to this origin, not the whole text; the code
// stands in for the text. Browsers without it never deliver.
function waitForMessage(): SmsWait {
  if (!hasWebOtp()) return { message: new Promise<string>(() => {}), stop: async () => {} };
  const abort = new AbortController();
  const options = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
  const message = navigator.credentials.get(options).then((credential) => {
    if (!credential) throw new Error('no one-time code');
    return (credential as OtpCredential).code;
  });
  return {
    message,
    stop: async () => abort.abort(),
  };
}

export const smsRetriever: SmsRetrieval = {
  // Web messages are bound to the origin instead of an app signature.
  appSignature: async () => '',
  waitForMessage,
};
