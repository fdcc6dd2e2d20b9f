import { useCallback } from 'react';

import { apiErrorText } from '@/api/apiErrorText';
import { isHttpClientError } from '@/api/HttpClientError';
import { useStrings, type StringKey } from '@/l10n';
import { useMounted } from '@/session/screens/useMounted';
import { useConfirm, useSnackbar } from '@/ui';

export interface DeleteTexts {
  title: StringKey;
  body: StringKey;
  /** Said when the backend refuses because the entry is in use (409). */
  blocked: StringKey;
}

/** Asks, deletes, reloads; a refusal is explained without a retry. */
export function useDeleteFlow(
  texts: DeleteTexts,
  remove: (id: string) => Promise<void>,
  reload: () => void,
) {
  const confirm = useConfirm();
  const snackbar = useSnackbar();
  const strings = useStrings();
  const mounted = useMounted();
  return useCallback(
    async (id: string) => {
      const yes = await confirm({
        title: strings.translate(texts.title),
        body: strings.translate(texts.body),
        confirmLabel: strings.translate('common.delete'),
        destructive: true,
      });
      if (!yes || !mounted.current) return;
      try {
        await remove(id);
        if (mounted.current) reload();
      } catch (failure) {
        if (!mounted.current) return;
        const inUse = isHttpClientError(failure) && failure.status === 409;
        snackbar.show(inUse ? strings.translate(texts.blocked) : apiErrorText(strings, failure));
      }
    },
    [confirm, mounted, reload, remove, snackbar, strings, texts],
  );
}
