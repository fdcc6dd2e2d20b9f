import { useStrings } from '@/l10n';
import { NoticeDialog as Dialog, SentDialog } from '@/ui';

const WARNING = 0xe002;

/** What the Send tab tells after the courier flow: the booked call, or calls switched off. */
export type Notice = { kind: 'booked'; sla: string } | { kind: 'disabled' };

export interface NoticeDialogProps {
  notice: Notice;
  visible: boolean;
  onDismiss: () => void;
}

/** The booked call, told as every sent request is, or the switched-off service. */
export function NoticeDialog({ notice, visible, onDismiss }: NoticeDialogProps) {
  const strings = useStrings();
  if (notice.kind === 'booked') {
    return (
      <SentDialog
        visible={visible}
        onDismiss={onDismiss}
        tone="primary"
        title={strings.translate('courier_request.success.title')}
        body={strings.translateWith('courier_request.success.body', { sla: notice.sla })}
        testID="courier-success-dialog"
      />
    );
  }
  return (
    <Dialog
      visible={visible}
      onDismiss={onDismiss}
      icon={WARNING}
      iconColor="warning"
      title={strings.translate('courier_request.disabled.title')}
      body={strings.translate('courier_request.disabled.body')}
      testID="courier-disabled-dialog"
    />
  );
}
