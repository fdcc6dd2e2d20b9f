import type { ApiClient } from '@/api/ApiClient';
import type { SmsRetriever } from '@/session/otp/SmsRetriever';

import { requestOtp, type OtpChannel } from './authApi';

/**
 * Asks for a code the way every request does: with the app's SMS signature when there is one,
 * and with the SMS wait started first so that an SMS arriving quickly is not missed.
 */
export async function askForCode(
  api: ApiClient,
  retriever: SmsRetriever,
  phone: string,
  language: string,
): Promise<OtpChannel> {
  const signature = await retriever.appSignature();
  void retriever.listen();
  return requestOtp(api, phone, language, signature);
}
