import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/l10n';
import { DialogTitle } from '@/ui/a11y/DialogFrame';
import { PrimaryButton, TextButton } from '@/ui/buttons/Buttons';
import { Icon } from '@/ui/icons/Icon';
import { AppText } from '@/ui/text/AppText';
import { usePalette } from '@/ui/theme';

import { AppDialog } from './AppDialog';

const CHECK = 0xe5ca;

export interface SentAction {
  label: string;
  onPress: () => void;
  testID: string;
}

export interface SentNoticeProps {
  /** Absent where the layer's own title already names what was sent. */
  title?: string;
  body: string;
  /** The filled button; it is left out when only a plain one closes the notice. */
  primary?: SentAction;
  /** A plain button, centred full width under the filled one. */
  secondary?: SentAction;
  /** The mark's colour: the brand's where the courier call promises a time, else success. */
  tone?: 'primary' | 'success';
  testID?: string;
}

/**
 * How every sent request is told, in a dialog, a sheet or a screen: a check in a round badge,
 * then the title, the body and the actions, all centred.
 */
export function SentNotice({
  title,
  body,
  primary,
  secondary,
  tone = 'success',
  testID,
}: SentNoticeProps) {
  const palette = usePalette();
  const badge = tone === 'primary' ? palette.primaryContainer : palette.successContainer;
  return (
    <View style={styles.notice} testID={testID}>
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <Icon codePoint={CHECK} size={40} color={tone} />
      </View>
      {title ? <DialogTitle style={styles.centred}>{title}</DialogTitle> : null}
      <AppText color="textSecondary" style={styles.centred}>
        {body}
      </AppText>
      <View style={styles.actions}>
        {primary ? <PrimaryButton {...primary} /> : null}
        {secondary ? <TextButton {...secondary} style={styles.secondary} /> : null}
      </View>
    </View>
  );
}

export interface SentDialogProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  body: string;
  tone?: SentNoticeProps['tone'];
  testID: string;
}

/** A sent request told over the screen; one "OK", and any way of closing it counts the same. */
export function SentDialog({ visible, onDismiss, testID, ...notice }: SentDialogProps) {
  const ok = {
    label: useStrings().translate('common.ok'),
    onPress: onDismiss,
    testID: 'notice-ok',
  };
  return (
    <AppDialog visible={visible} onDismiss={onDismiss} testID={testID}>
      <View style={styles.inDialog}>
        <SentNotice {...notice} primary={ok} />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 12 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 8, marginTop: 8 },
  // Full width under the filled one, so that its label is centred like it.
  secondary: { alignSelf: 'stretch' },
  inDialog: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
});
