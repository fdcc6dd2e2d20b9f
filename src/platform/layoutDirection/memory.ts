import type { LayoutDirection, LayoutDirectionControl } from './types';

export type MemoryLayoutDirection = LayoutDirectionControl & {
  /** The direction of the running load. */
  running: LayoutDirection;
  /** Every direction followed, in order. */
  followed: LayoutDirection[];
  reloads: number;
};

export function createMemoryLayoutDirection(): MemoryLayoutDirection {
  const control: MemoryLayoutDirection = {
    running: 'ltr',
    followed: [],
    reloads: 0,
    follow: (direction) => {
      control.followed.push(direction);
      return direction !== control.running;
    },
    reload: async () => {
      control.reloads += 1;
      control.running = control.followed.at(-1) ?? control.running;
    },
  };
  return control;
}
