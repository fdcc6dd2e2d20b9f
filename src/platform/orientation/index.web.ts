import type { Orientation } from './types';

export type { Orientation } from './types';

// Browsers lock the orientation only in full screen; the page keeps its own layout.
export const orientation: Orientation = { lockPortrait: async () => {} };
