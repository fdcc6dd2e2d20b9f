import { useEffect, useRef } from 'react';

interface Holder {
  shouldHold: () => boolean;
  onBack: () => void;
}

// The browser's Back, held like the phone's back key. The router hears every step through the
// history by a listener of its own; this one is added first, as the app starts, so it is heard
// first and can keep the step from the router. Steps the app takes itself (the router moves
// with history.go) are counted, so that only the customer's are held.
let holder: Holder | null = null;
let ownSteps = 0;
let returning = false;

function onPopState(event: PopStateEvent) {
  if (ownSteps > 0) {
    ownSteps -= 1;
    if (!returning) return;
    // Back on the held screen's own entry: the router never learnt it had left.
    returning = false;
    event.stopImmediatePropagation();
    holder?.onBack();
    return;
  }
  if (!holder?.shouldHold()) return;
  event.stopImmediatePropagation();
  returning = true;
  window.history.go(1);
}

/** Called once at start, before the router mounts and adds its own listener. */
export function listenForBrowserBack(): void {
  const go = window.history.go.bind(window.history);
  window.history.go = (delta?: number) => {
    ownSteps += 1;
    go(delta);
  };
  window.addEventListener('popstate', onPopState);
}

/**
 * While the screen is shown, the browser's Back goes to `onBack` instead of the router whenever
 * `shouldHold` says so at that moment; otherwise the router steps back as usual.
 */
export function useBrowserBack(shouldHold: () => boolean, onBack: () => void): void {
  const latest = useRef<Holder>({ shouldHold, onBack });
  useEffect(() => {
    latest.current = { shouldHold, onBack };
  });
  useEffect(() => {
    const mine: Holder = {
      shouldHold: () => latest.current.shouldHold(),
      onBack: () => latest.current.onBack(),
    };
    holder = mine;
    return () => {
      if (holder === mine) holder = null;
    };
  }, []);
}
