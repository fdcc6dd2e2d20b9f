import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The text a field shows, kept by the field itself. A form's value can reach the field a render
 * late (a sheet's content is drawn through a portal, which passes changes on after its own
 * update); re-set from such a stale value, the input dropped what was typed since. The field
 * shows each keystroke at once, takes a value from the form that echoes its own typing as
 * nothing new, and any other value (filled in by the form) as the new text. When the field
 * loses focus every echo has long arrived, so it shows the form's value again: a keystroke the
 * form turned away (a letter in a number) goes then at the latest.
 */
export function useTypedValue(
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
  /**
   * What the form makes of a typed text, when it is not the text itself. Shown at once: the
   * form's value may stay what it was (a dial code typed before the same number), which brings
   * no new value to take.
   */
  shownAs?: (typed: string) => string,
) {
  const [shown, setShown] = useState(value);
  const typed = useRef<string[]>([]);
  useLayoutEffect(() => {
    const echo = typed.current.indexOf(value ?? '');
    if (echo >= 0) {
      typed.current = typed.current.slice(echo + 1);
      return;
    }
    typed.current = [];
    setShown(value);
  }, [value]);
  const change = (text: string) => {
    const shownText = shownAs ? shownAs(text) : text;
    typed.current.push(shownText);
    setShown(shownText);
    onChangeText?.(text);
  };
  const settle = () => {
    typed.current = [];
    setShown(value);
  };
  return { field: { value: shown, onChangeText: change }, settle };
}
