import type { StatusBar, StatusBarIcons } from './types';

export function createMemoryStatusBar(): StatusBar & { icons: StatusBarIcons | null } {
  const state: StatusBar & { icons: StatusBarIcons | null } = {
    icons: null,
    setIcons: (icons) => {
      state.icons = icons;
    },
  };
  return state;
}
