import { captureLog } from '@/platform/log/memory';

import { buildAppKey, resolveAppKey } from '../appKey';

const pad = '0123456789abcdef0123456789abcdef';

/** Masks a key of 46 bytes the way the build stores it. */
function mask(bytes: number[]): string {
  const masked = bytes.map((byte, i) => byte ^ pad.charCodeAt(i % 32));
  return btoa(String.fromCharCode(...masked));
}

// 8 + 8 bytes of Cyrillic + 30 = 46 bytes
const key = 'kv_live_Ключ' + 'x'.repeat(30);
const keyBytes = Array.from(new TextEncoder().encode(key));

describe('buildAppKey', () => {
  it('unmasks the key, multi-byte characters included', () => {
    expect(keyBytes).toHaveLength(46);
    expect(mask(keyBytes)).toHaveLength(64);
    expect(buildAppKey(mask(keyBytes), pad)).toBe(key);
  });

  it.each([
    ['bad Base64', '***not base64***', pad],
    ['a masked key of the wrong length', btoa('short'), pad],
    ['a pad that is not hexadecimal', mask(keyBytes), 'z'.repeat(32)],
    ['bytes that are not UTF-8', mask([0xc3, 0x28, ...keyBytes.slice(2)]), pad],
  ])('gives the empty key for %s and logs why', (_case, masked, thePad) => {
    const log = captureLog();
    expect(buildAppKey(masked, thePad)).toBe('');
    log.stop();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^\[api\] ключ приложения не собрался: /);
  });
});

describe('resolveAppKey', () => {
  it.each([
    [{ apiKey: 'whole', appKeyMasked: mask(keyBytes), appKeyPad: pad }, 'whole'],
    [{ apiKey: '', appKeyMasked: mask(keyBytes), appKeyPad: pad }, key],
    [{ apiKey: '', appKeyMasked: '', appKeyPad: '' }, ''],
  ])('%j gives %j', (settings, expected) => {
    expect(resolveAppKey(settings)).toBe(expected);
  });
});
