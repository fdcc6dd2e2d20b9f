/*
 * Pins how AuthStorage turns token lifetimes into stored expiry times and reads them back, using
 * an in-memory store and a fixed clock. Expiry times live in the store as text holding whole
 * milliseconds. The tests check the written form first, then feed the reader hand-made text for
 * the edges: just ahead, exactly now, absent, fractional and too large.
 */
import { createMemorySecureStore } from '@/platform/secureStore/memory';

import { AuthStorage } from '../AuthStorage';

const NOW = 1_750_000_000_000;

function storage(initial: Record<string, string> = {}) {
  const store = createMemorySecureStore(initial);
  // The clock returns a fraction of a millisecond on purpose: the stored times must still come out
  // as whole numbers, so NOW + 0.9 with 900.7 seconds gives exactly NOW + 900_000.
  return { values: store.values, auth: new AuthStorage(store, () => NOW + 0.9) };
}

describe('AuthStorage', () => {
  it('stores both expiry times in whole milliseconds from whole seconds', async () => {
    const { values, auth } = storage();
    await auth.saveTokens({
      accessToken: 'acc',
      expiresInSec: 900.7,
      refreshToken: 'ref',
      refreshExpiresInSec: 86_400,
    });
    expect(Object.fromEntries(values)).toEqual({
      'fp.auth.access': 'acc',
      'fp.auth.refresh': 'ref',
      'fp.auth.access_exp_ms': String(NOW + 900_000),
      'fp.auth.refresh_exp_ms': String(NOW + 86_400_000),
    });
    await expect(auth.readAccessExpiry()).resolves.toEqual(new Date(NOW + 900_000));
  });

  // Spoilt stores as a whole are covered by the restore; these are the edges of the clock.
  it.each<[string, boolean, Record<string, string>]>([
    ['an expiry just ahead', true, { 'fp.auth.refresh_exp_ms': String(NOW + 1) }],
    ['an expiry of this very millisecond', false, { 'fp.auth.refresh_exp_ms': String(NOW) }],
    ['no expiry', false, {}],
  ])('a refresh token with %s is valid: %s', async (_name, valid, expiry) => {
    const { auth } = storage({ 'fp.auth.refresh': 'r', ...expiry });
    await expect(auth.hasValidRefresh()).resolves.toBe(valid);
  });

  it.each([
    ['absent', undefined],
    ['not an integer', '17.5'],
  ])('reads no access expiry when it is %s', async (_name, text) => {
    const { auth } = storage(text === undefined ? {} : { 'fp.auth.access_exp_ms': text });
    await expect(auth.readAccessExpiry()).resolves.toBeNull();
  });

  it('fails to read an access expiry beyond any representable time', async () => {
    // Twenty nines are all digits, unlike '17.5', but lie far past the 8.64e15 ms a Date can hold,
    // so the read rejects instead of answering null.
    const { auth } = storage({ 'fp.auth.access_exp_ms': '9'.repeat(20) });
    await expect(auth.readAccessExpiry()).rejects.toThrow(RangeError);
  });
});
