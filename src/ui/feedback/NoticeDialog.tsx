import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/l10n';
import { DialogTitle } from '@/ui/a11y/DialogFrame';
import { TextButton } from '@/ui/buttons/Buttons';
import { Icon } from '@/ui/icons/Icon';
import { AppText } from '@/ui/text/AppText';
import type { PaletteRole } from '@/ui/theme';

import { AppDialog } from './AppDialog';

export interface NoticeDialogProps {
  visible: boolean;
  onDismiss: () => void;
  icon: number;
  iconColor: PaletteRole;
  title: string;
  body: string;
  testID: string;
}

/**
 * A refusal told over the screen: a centred icon, a title, a body and one plain "OK"; any way of
 * closing it counts the same. Good news is a `SentDialog`.
 */
export function NoticeDialog({
  visible,
  onDismiss,
  icon,
  iconColor,
  title,
  body,
  testID,
}: NoticeDialogProps) {
  const ok = useStrings().translate('common.ok');
  return (
    <AppDialog visible={visible} onDismiss={onDismiss} testID={testID}>
      <View style={styles.content}>
        <Icon codePoint={icon} size={48} color={iconColor} />
        <DialogTitle style={styles.centred}>{title}</DialogTitle>
        <AppText color="textSecondary" style={styles.centred}>
          {body}
        </AppText>
        <TextButton label={ok} onPress={onDismiss} style={styles.button} testID="notice-ok" />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
