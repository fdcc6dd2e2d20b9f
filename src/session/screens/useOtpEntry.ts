import { useCallback, useRef, useState } from 'react';

import type { OtpBoxesHandle } from './OtpBoxes';

const EMPTY = ['', '', '', '', '', ''] as const;

/**
 * The six boxes' digits and focus. Typing moves the focus along; a text of two or more
 * characters is a paste of the whole code. A change that completes the code returns it.
 */
export function useOtpEntry() {
  const boxes = useRef<OtpBoxesHandle>(null);
  const digits = useRef<readonly string[]>(EMPTY);
  const [shown, setShown] = useState<readonly string[]>(EMPTY);
  const [focused, setFocused] = useState<number | null>(null);

  const show = (next: readonly string[]) => {
    digits.current = next;
    setShown(next);
  };
  const focus = useCallback((index: number) => {
    setFocused(index);
    boxes.current?.focus(index);
  }, []);
  const blur = () => {
    setFocused(null);
    boxes.current?.blur();
  };

  /** Puts a whole code into the boxes, one digit each, and lets go of the focus. */
  const fill = (code: string) => {
    show(Array.from(code.slice(0, 6)));
    blur();
  };

  // A fresh copy makes a box drop text it was given beyond its own digit.
  const keep = () => {
    show([...digits.current]);
    return null;
  };

  const paste = (text: string): string | null => {
    const pasted = text.replace(/\D/g, '').slice(0, 6);
    if (pasted.length < 6) return keep();
    fill(pasted);
    return pasted;
  };

  const change = (index: number, text: string): string | null => {
    if (text.length >= 2) return paste(text);
    const digit = text.replace(/\D/g, '');
    if (digit !== text) return keep();
    show(digits.current.map((old, i) => (i === index ? digit : old)));
    if (digit !== '' && index < 5) focus(index + 1);
    if (digit === '' && index > 0) focus(index - 1);
    const code = digits.current.join('');
    return code.length === 6 ? code : null;
  };

  /** Backspace in the empty box `index`: the digit before it goes, and the focus with it. */
  const backspaceEmpty = (index: number) => {
    if (index === 0) return;
    show(digits.current.map((old, i) => (i === index - 1 ? '' : old)));
    focus(index - 1);
  };

  const clear = () => {
    show(EMPTY);
    focus(0);
  };

  return {
    boxes,
    shown,
    focused,
    setFocused,
    focus,
    fill,
    change,
    backspaceEmpty,
    clear,
    isTyping: () => digits.current.some((digit) => digit !== ''),
    code: () => digits.current.join(''),
  };
}
