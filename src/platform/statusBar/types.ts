export type StatusBarIcons = 'dark' | 'light';

export interface StatusBar {
  /** The bar stays transparent (edge to edge); only its icons change. */
  setIcons(icons: StatusBarIcons): void;
}
