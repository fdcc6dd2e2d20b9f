/** Stands in for the router's verbs, so that a screen test can see where a screen went. */
export const go = jest.fn();
export const push = jest.fn(async () => {});
export const back = jest.fn();
export const canGoBack = jest.fn(() => true);
