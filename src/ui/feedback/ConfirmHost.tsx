import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';

import { ConfirmDialog, type ConfirmRequest } from './ConfirmDialog';

export type Confirm = (request: ConfirmRequest) => Promise<boolean>;

const ConfirmContext = createContext<Confirm | null>(null);

/** Hosts the one confirmation dialog of the app; a new question answers a pending one with no. */
export function ConfirmHost({ children }: { children: ReactNode }) {
  // The last question stays rendered while the dialog fades out.
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const [visible, setVisible] = useState(false);
  const answer = useRef<((yes: boolean) => void) | null>(null);

  const settle = useCallback((yes: boolean) => {
    const pending = answer.current;
    answer.current = null;
    setVisible(false);
    pending?.(yes);
  }, []);

  const confirm = useCallback<Confirm>(
    (next) =>
      new Promise<boolean>((resolve) => {
        answer.current?.(false);
        answer.current = resolve;
        setRequest(next);
        setVisible(true);
      }),
    [],
  );

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      {request ? (
        <ConfirmDialog
          {...request}
          visible={visible}
          onConfirm={() => settle(true)}
          onDismiss={() => settle(false)}
        />
      ) : null}
    </ConfirmContext.Provider>
  );
}

/** `confirm(...)` resolves true only when the confirm button is pressed. */
export function useConfirm(): Confirm {
  const confirm = useContext(ConfirmContext);
  if (!confirm) throw new Error('useConfirm needs ConfirmHost');
  return confirm;
}
