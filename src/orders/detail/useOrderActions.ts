import { useCallback } from 'react';

import { useStrings } from '@/l10n';
import { usePlatform } from '@/platform/PlatformContext';
import { useSnackbar } from '@/ui';

import type { OrderDetail } from '../model/OrderDetail';
import { orderStatusText } from '../model/status';

/** Copying the order number, and sharing the number with the status. */
export function useOrderActions(order: OrderDetail | undefined) {
  const { clipboard, share } = usePlatform();
  const strings = useStrings();
  const snackbar = useSnackbar();
  const copy = useCallback(
    async (text: string) => {
      await clipboard.setText(text);
      snackbar.show(strings.translate('order.detail.copied'));
    },
    [clipboard, snackbar, strings],
  );
  const copyNumber = useCallback(() => {
    if (order) void copy(order.orderNumber);
  }, [order, copy]);
  const shareOrder = useCallback(async () => {
    if (!order) return;
    const text = `${order.orderNumber} · ${orderStatusText(strings, order.statusLabel, order.status)}`;
    // Where no share sheet exists the text goes to the clipboard instead.
    if ((await share.shareText(text)) === 'unsupported') await copy(text);
  }, [order, share, strings, copy]);
  return { copyNumber, shareOrder };
}
