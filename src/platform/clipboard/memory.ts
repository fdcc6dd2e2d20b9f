import type { Clipboard } from './types';

export type MemoryClipboard = Clipboard & { text: string | null };

export function createMemoryClipboard(): MemoryClipboard {
  const facility: MemoryClipboard = {
    text: null,
    setText: async (text) => {
      facility.text = text;
    },
  };
  return facility;
}
