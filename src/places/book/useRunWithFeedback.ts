import { useCallback } from 'react';

import { apiErrorText } from '@/api/apiErrorText';
import { useStrings } from '@/l10n';
import { useMounted } from '@/session/screens/useMounted';
import { useSnackbar } from '@/ui';

export type RunWithFeedback = (action: () => Promise<unknown>, successMessage: string) => void;

/**
 * Runs a save and says how it went: the success message, or the failure's message with a
 * retry that runs the same action again (which is where the typed values live on).
 */
export function useRunWithFeedback(): RunWithFeedback {
  const snackbar = useSnackbar();
  const strings = useStrings();
  const mounted = useMounted();
  return useCallback(
    function run(action: () => Promise<unknown>, successMessage: string) {
      action().then(
        () => {
          if (mounted.current) snackbar.show(successMessage);
        },
        (failure: unknown) => {
          if (!mounted.current) return;
          snackbar.show(apiErrorText(strings, failure), {
            retry: () => run(action, successMessage),
          });
        },
      );
    },
    [mounted, snackbar, strings],
  );
}
