import { logError } from '@/platform/log';

const keyBytes = 46;
const padLength = 32;

/**
 * Assembles the application key from its two build values: a Base64 text of 46 bytes and a text
 * of 32 hexadecimal characters; byte i of the key is byte i of the first XOR character i mod 32 of
 * the second, and the result must be valid UTF-8. Any failure gives the empty key.
 */
export function buildAppKey(masked: string, pad: string): string {
  try {
    const bytes = Uint8Array.from(atob(masked), (char) => char.charCodeAt(0));
    if (bytes.length !== keyBytes)
      throw new Error(`the masked key has ${bytes.length} bytes, not ${keyBytes}`);
    if (!/^[0-9a-fA-F]{32}$/.test(pad))
      throw new Error('the key pad is not 32 hexadecimal characters');
    const key = bytes.map((byte, i) => byte ^ pad.charCodeAt(i % padLength));
    return strictUtf8(key);
  } catch (error) {
    logError('[api] ключ приложения не собрался: ', error);
    return '';
  }
}

// decodeURIComponent rejects every malformed, overlong or surrogate UTF-8 sequence.
function strictUtf8(bytes: Uint8Array): string {
  return decodeURIComponent(
    Array.from(bytes, (b) => '%' + b.toString(16).padStart(2, '0')).join(''),
  );
}

/** The key given whole to the build, else assembled from its two values when the build has them. */
export function resolveAppKey(settings: {
  apiKey: string;
  appKeyMasked: string;
  appKeyPad: string;
}): string {
  if (settings.apiKey) return settings.apiKey;
  if (!settings.appKeyMasked && !settings.appKeyPad) return '';
  return buildAppKey(settings.appKeyMasked, settings.appKeyPad);
}
