import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { AccessibilityInfo, Platform } from 'react-native';

/** A mounted host element, as a ref gives it. */
export type Focusable = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * Moves the screen reader (and on the web the keyboard focus) to an element, as when a new step
 * or a sheet opens. The browser focuses it; the phone sends its accessibility focus there.
 */
export function moveFocusTo(node: Focusable | null | undefined): void {
  if (!node) return;
  if (Platform.OS === 'web') (node as unknown as HTMLElement).focus();
  else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

// The phone cannot be asked which control holds the screen reader: the app's rows and buttons
// note themselves when pressed, so a layer one of them opens knows where to give the focus back.
interface Pressed {
  node: Focusable | null;
  /** False once the control has gone, e.g. with the screen the layer closed along with. */
  mounted: () => boolean;
}
let lastPressed: Pressed | null = null;

/**
 * Notes the control a press came from. A layer the press opens comes up within the same task;
 * after it the note is dropped, so no later layer takes it.
 */
function notePressed(pressed: Pressed): void {
  lastPressed = pressed;
  setTimeout(() => {
    if (lastPressed === pressed) lastPressed = null;
  }, 0);
}

/** A control's ref and press handler that note the control before `onPress` runs. */
export function useNotedPress(onPress: (() => void) | undefined) {
  const ref = useRef<View>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const noted = useCallback(() => {
    notePressed({ node: ref.current, mounted: () => mounted.current });
    onPress?.();
  }, [onPress]);
  return { ref, onPress: onPress ? noted : undefined };
}

/**
 * While a layer (sheet, dialog) is up, remembers what held the focus when it opened (on the
 * phone, the control last pressed) and gives the focus back there when it closes. Call it before
 * the layer's own effects take the screen out of reach.
 */
export function useReturnFocus(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    if (Platform.OS !== 'web') {
      const opener = lastPressed;
      if (!opener) return;
      // The screens behind rejoin the accessibility tree a render after the layer lets go.
      return () =>
        void setTimeout(() => {
          if (opener.mounted()) moveFocusTo(opener.node);
        }, NATIVE_RETURN_DELAY);
    }
    const opener = document.activeElement;
    return () => {
      if (opener instanceof HTMLElement && opener !== document.body) refocus(opener, 30);
    };
  }, [shown]);
}

const NATIVE_RETURN_DELAY = 100;

// The screens behind become reachable a frame or two after the layer lets go of them.
function refocus(element: HTMLElement, frames: number): void {
  if (!element.isConnected) return;
  if (element.closest('[inert]') && frames > 0) {
    requestAnimationFrame(() => refocus(element, frames - 1));
  } else {
    element.focus();
  }
}
