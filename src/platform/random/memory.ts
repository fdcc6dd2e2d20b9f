import type { SecureRandom } from './types';

export type MemorySecureRandom = SecureRandom & {
  /** Every draw so far, oldest first. */
  draws: Uint8Array[];
};

/** Counts up from one byte value per draw, so consecutive draws differ and can be predicted. */
export function createMemorySecureRandom(): MemorySecureRandom {
  const facility: MemorySecureRandom = {
    draws: [],
    bytes: (count) => {
      const start = facility.draws.length;
      const drawn = Uint8Array.from({ length: count }, (_, i) => (start * 16 + i) % 256);
      facility.draws.push(drawn);
      return drawn;
    },
  };
  return facility;
}
