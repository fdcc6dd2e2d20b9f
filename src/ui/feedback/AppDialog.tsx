import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStrings } from '@/l10n';
import { usePalette } from '@/ui/theme';

import { useModalLayer } from './ModalLayers';

export interface AppDialogProps {
  visible: boolean;
  /** A tap on the backdrop and the back key. */
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * The centred card over a dimmed backdrop every dialog of the app uses. The toolkit's own dialog
 * names its backdrop in English only, so this one is its modal with the dialog's shape.
 */
export function AppDialog({ visible, onDismiss, children, testID }: AppDialogProps) {
  const palette = usePalette();
  const strings = useStrings();
  const { left, right } = useSafeAreaInsets();
  useModalLayer(visible);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={strings.translate('common.close')}
        contentContainerStyle={[
          styles.dialog,
          { backgroundColor: palette.surface, marginHorizontal: Math.max(left, right, 26) },
        ]}
        testID={testID}
      >
        {children}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    borderRadius: 16,
    paddingTop: 24,
    elevation: 3,
    // Android clips the shadow without room around the card.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    justifyContent: 'flex-start',
  },
});
