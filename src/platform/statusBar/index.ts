import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBar } from './types';

export type { StatusBar, StatusBarIcons } from './types';

// The app draws edge to edge, so the bar is transparent; expo-status-bar does nothing on web.
export const statusBar: StatusBar = {
  setIcons: (icons) => setStatusBarStyle(icons),
};
