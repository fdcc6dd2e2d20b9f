import type { ApiClient } from '@/api/ApiClient';
import type { Platform } from '@/platform/types';
import { forgetKeptCode } from '@/session/otp/keptCode';
import { otpInbox, type OtpInbox } from '@/session/otp/OtpInbox';
import { smsRetrieverOf, type SmsRetriever } from '@/session/otp/SmsRetriever';
import type { Preferences } from '@/platform/preferences';

import { requestOtp, type OtpChannel } from './authApi';

/** The ways a code reaches the app on its own. */
export interface CodeArrivals {
  retriever: SmsRetriever;
  inbox: OtpInbox;
  preferences: Preferences;
}

/** This process's code arrivals on a platform's facilities. */
export function codeArrivalsOf(platform: Pick<Platform, 'smsRetriever' | 'preferences'>) {
  return {
    retriever: smsRetrieverOf(platform.smsRetriever),
    inbox: otpInbox,
    preferences: platform.preferences,
  };
}

/**
 * Asks for a code the way every request does. Codes that arrived before belong to an earlier
 * request and are forgotten first, so that none of them is filled in for this one. The app's SMS
 * signature goes along when there is one, and the SMS wait starts before the request so that an
 * SMS arriving quickly is not missed.
 */
export async function askForCode(
  api: ApiClient,
  arrivals: CodeArrivals,
  phone: string,
  language: string,
): Promise<OtpChannel> {
  arrivals.inbox.startRequest(Date.now());
  await forgetKeptCode(arrivals.preferences);
  const signature = await arrivals.retriever.appSignature();
  void arrivals.retriever.listen();
  return requestOtp(api, phone, language, signature);
}
