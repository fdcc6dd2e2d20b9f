import { laterScreens } from './laterChunk';

/** Fetches the chunk of the later screens now: a restored session's first screen is in it. */
export function loadLaterScreens(): void {
  laterScreens.load().catch(() => {});
}

/** Fetches the chunk of the later screens once the page has nothing else to do. */
export const prefetchLaterScreens = (): void => laterScreens.prefetch();
