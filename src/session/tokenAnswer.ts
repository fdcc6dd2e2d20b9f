import { readObject, readRequiredNumber, readRequiredText } from '@/api/json';

/** The tokens that the sign-in calls and the renewal return. */
export interface TokenAnswer {
  accessToken: string;
  refreshToken: string;
  expiresInSec: number;
  refreshExpiresInSec: number;
}

export function readTokenAnswer(body: unknown): TokenAnswer {
  const json = readObject(body, 'token answer');
  return {
    accessToken: readRequiredText(json, 'accessToken'),
    refreshToken: readRequiredText(json, 'refreshToken'),
    expiresInSec: readRequiredNumber(json, 'expiresInSec'),
    refreshExpiresInSec: readRequiredNumber(json, 'refreshExpiresInSec'),
  };
}
