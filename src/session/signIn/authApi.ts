import type { ApiClient } from '@/api/ApiClient';
import { isJsonObject } from '@/api/json';

export type OtpChannel = 'fcm' | 'sms';

const base = '/api/customer/auth';

/** Asks for a sign-in code; the answer says how it travels ("sms" unless it says "fcm"). */
export async function requestOtp(
  api: ApiClient,
  phone: string,
  language: string,
  appSignature: string | null,
): Promise<OtpChannel> {
  const { body } = await api.post(`${base}/request-otp`, {
    phone,
    locale: language,
    ...(appSignature ? { appHash: appSignature } : {}),
  });
  const channel = isJsonObject(body) ? body.channel : null;
  return channel === 'fcm' ? 'fcm' : 'sms';
}

/** Moves what the customer made as a guest into the account; how many records moved, 0 on any failure. */
export async function linkGuestOrders(api: ApiClient): Promise<number> {
  try {
    const { body } = await api.post(`${base}/link-guest-orders`);
    const count = isJsonObject(body) ? body.linkedCount : null;
    return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
  } catch {
    return 0;
  }
}

export interface PasswordChange {
  /** Sent only when the form asks for it. */
  currentPassword?: string;
  newPassword: string;
}

/** Sets a new password for the signed-in customer; fails with the backend's refusal. */
export async function changePassword(api: ApiClient, change: PasswordChange): Promise<void> {
  await api.post(`${base}/change-password`, change);
}
