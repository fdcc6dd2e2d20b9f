import type { Orientation } from './types';

export function createMemoryOrientation(): Orientation & { locked: boolean } {
  const state = {
    locked: false,
    lockPortrait: async () => {
      state.locked = true;
    },
  };
  return state;
}
