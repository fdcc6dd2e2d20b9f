import type { ShareOutcome, ShareSheet } from './types';

export type MemoryShareSheet = ShareSheet & { shared: string[]; outcome: ShareOutcome };

export function createMemoryShareSheet(): MemoryShareSheet {
  const facility: MemoryShareSheet = {
    shared: [],
    outcome: 'shared',
    shareText: async (text) => {
      facility.shared.push(text);
      return facility.outcome;
    },
  };
  return facility;
}
