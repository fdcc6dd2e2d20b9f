import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { apiErrorText } from '@/api/apiErrorText';
import { refusalOf, type Refusal } from '@/api/refusal';
import { useStrings, type StringKey } from '@/l10n';
import { useIntentKey } from '@/session/screens/useIntentKey';
import { useMounted } from '@/session/screens/useMounted';
import { useSnackbar } from '@/ui';

import { useDeleteFlow, type DeleteTexts } from './useDeleteFlow';
import { useRunWithFeedback } from './useRunWithFeedback';
import { useSheetRequest } from '@/ui/sheets/useSheetRequest';

/** What a form hands back: values to save, or the wish to delete the entry. */
export type FormOutcome<R> = { kind: 'save'; result: R } | { kind: 'delete' };

/**
 * A form's save, run while the form is still open: the refusal when the service refused the
 * values (the form stays open with it), else null and the form may close.
 */
export type SaveEntry<R> = (result: R) => Promise<Refusal | null>;

export interface BookFlowOptions<R> {
  /** The cached list the flows reload after a change. */
  queryKey: QueryKey;
  /** The key is the save's own: a retry of it sends the same one. */
  create: (result: R, idempotencyKey: string) => Promise<unknown>;
  change: (id: string, result: R, idempotencyKey: string) => Promise<unknown>;
  remove: (id: string) => Promise<void>;
  texts: DeleteTexts & { created: StringKey; changed: StringKey };
}

/** The add, edit and delete flows of a list whose entries open in a form sheet. */
export function useBookFlows<T extends { id: string }, R>(options: BookFlowOptions<R>) {
  const { queryKey, create, change, remove, texts } = options;
  const strings = useStrings();
  const snackbar = useSnackbar();
  const intent = useIntentKey();
  const queryClient = useQueryClient();
  const run = useRunWithFeedback();
  const mounted = useMounted();
  const { open, sheet } = useSheetRequest<T | null, FormOutcome<R>>();
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey }),
    [queryClient, queryKey],
  );
  const deleteEntry = useDeleteFlow(texts, remove, reload);

  // What the customer is told once the sheet has gone, so it is not shown under the sheet.
  const afterClose = useRef<(() => void) | null>(null);
  const tell = () => {
    const message = afterClose.current;
    afterClose.current = null;
    if (message && mounted.current) message();
  };

  // A refusal keeps the form open with its message; any other failure closes it and offers the
  // same save again from the snack bar, with the same key.
  const save = async (entry: T | null, result: R): Promise<Refusal | null> => {
    const key = intent.keyFor({ id: entry?.id ?? null, result });
    const done = strings.translate(entry ? texts.changed : texts.created);
    const work = async () => {
      await (entry ? change(entry.id, result, key) : create(result, key));
      intent.succeeded();
      await reload();
    };
    try {
      await work();
      afterClose.current = () => snackbar.show(done);
    } catch (failure) {
      const refusal = refusalOf(strings, failure);
      if (refusal) return refusal;
      const retry = () => run(work, done);
      afterClose.current = () => snackbar.show(apiErrorText(strings, failure), { retry });
    }
    return null;
  };

  const add = async () => {
    await open(null);
    tell();
  };

  const edit = async (entry: T) => {
    const outcome = await open(entry);
    if (outcome?.kind === 'delete' && mounted.current) return deleteEntry(entry.id);
    tell();
  };

  return {
    sheet,
    reload,
    save: (result: R) => save(sheet?.input ?? null, result),
    add: () => void add(),
    edit: (entry: T) => void edit(entry),
  };
}
