import { useMounted } from '@/session/screens/useMounted';
import { useOneAtATime } from '@/session/screens/useOneAtATime';
import type { Refusal } from '@/api/refusal';

import type { FormOutcome, SaveEntry } from './useBookFlows';

/**
 * A form sheet's save button: `check` gives the values to save or null (its fields then show
 * why). With `onSave` the save runs while the form is open, which closes only once the service
 * took the values and otherwise hands the refusal to `refuse`; without it the values are handed
 * back.
 */
export function useFormSave<R>(
  onSave: SaveEntry<R> | undefined,
  finish: (outcome: FormOutcome<R>) => void,
  check: () => R | null,
  refuse: (refusal: Refusal | null) => void,
) {
  const mounted = useMounted();
  const send = useOneAtATime(async (result: R) => {
    refuse(null);
    const refused = onSave ? await onSave(result) : null;
    if (!mounted.current) return;
    if (refused !== null) refuse(refused);
    else finish({ kind: 'save', result });
  });
  return () => {
    const result = check();
    if (result !== null) void send(result);
  };
}
