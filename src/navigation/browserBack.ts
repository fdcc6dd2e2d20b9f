/** The phone has no browser history: its back key reaches screens through the back handler. */
export function listenForBrowserBack(): void {}

export function useBrowserBack(_shouldHold: () => boolean, _onBack: () => void): void {}
