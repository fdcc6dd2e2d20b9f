import type { LayoutDirectionControl } from './types';

export type { LayoutDirection, LayoutDirectionControl } from './types';

// The page turns its direction in place (the document's dir and the direction root).
export const layoutDirection: LayoutDirectionControl = {
  follow: () => false,
  reload: async () => {},
};
