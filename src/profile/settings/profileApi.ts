import type { ApiClient } from '@/api/ApiClient';
import { isJsonObject } from '@/api/json';

/** Saves the display name; answers the name the backend kept (the one sent, unless it says). */
export async function saveProfileName(api: ApiClient, name: string): Promise<string> {
  const { body } = await api.patch('/api/customer/me', { fullName: name });
  return isJsonObject(body) && typeof body.fullName === 'string' ? body.fullName : name;
}
