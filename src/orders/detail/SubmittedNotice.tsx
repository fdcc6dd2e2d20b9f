import { router } from 'expo-router';
import { useState } from 'react';

import { useStrings } from '@/l10n';
import { useNotificationPrompt } from '@/notifications/permission/useNotificationPrompt';
import { EXTRA_PARAM } from '@/navigation/routeExtras';
import { useRouteExtra } from '@/navigation/useRouteExtra';
import { SentDialog } from '@/ui';

import { ORDER_SUBMITTED_EXTRA } from '@/navigation/orderSubmitted';

/**
 * The wizard opens the order it made, or the board when the answer names none, with a mark: the
 * customer is told it was sent, and only once that is read is the notification permission asked,
 * so the prompt never hides the news. The mark is taken off the location, so a reload tells
 * nothing again.
 */
export function SubmittedNotice() {
  const strings = useStrings();
  const [open, setOpen] = useState(useRouteExtra()[ORDER_SUBMITTED_EXTRA] === true);
  const notifications = useNotificationPrompt();
  const read = () => {
    setOpen(false);
    router.setParams({ [EXTRA_PARAM]: undefined });
    void notifications.prompt();
  };
  return (
    <>
      <SentDialog
        visible={open}
        onDismiss={read}
        title={strings.translate('order.new.request_submitted')}
        body={strings.translate('orders.create.request_submitted_hint')}
        testID="order-submitted-dialog"
      />
      {notifications.sheets}
    </>
  );
}
