import { useCallback, useState } from 'react';

import type { Refusal } from './refusal';

/** A form's last refusal, with the field of the form it belongs to (null: the form as a whole). */
export interface FormRefusal<K extends string> {
  message: string;
  field: K | null;
}

/**
 * Where a form shows the service's refusal: under the field the service named, when the form has
 * that field (`fields` maps the body's keys to the form's), else above the fields. Editing the
 * named field takes its message away; the next send replaces it.
 */
export function useRefusal<K extends string>(fields: Readonly<Partial<Record<string, K>>>) {
  const [refusal, setRefusal] = useState<FormRefusal<K> | null>(null);
  const refuse = useCallback(
    (next: Refusal | null) =>
      setRefusal(
        next && {
          message: next.message,
          field:
            (next.field !== null && Object.hasOwn(fields, next.field) && fields[next.field]) ||
            null,
        },
      ),
    [fields],
  );
  const edited = useCallback(
    (key: K) => setRefusal((current) => (current?.field === key ? null : current)),
    [],
  );
  return {
    refuse,
    edited,
    /** The message under a field, or null. */
    at: (key: K) => (refusal?.field === key ? refusal.message : null),
    /** The message above the fields, or null. */
    above: refusal !== null && refusal.field === null ? refusal.message : null,
  };
}
