// The phone build links the later screens in with the app: nothing to fetch.
export function loadLaterScreens(): void {}

export function prefetchLaterScreens(): void {}
