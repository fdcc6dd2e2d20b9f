import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ConfirmHost } from './feedback/ConfirmHost';
import { SnackbarHost } from './feedback/SnackbarHost';
import { AppThemeProvider } from './theme/ThemeProvider';

/** Everything the kit's controls need above them: gestures, theme, sheets, snack bars, dialogs. */
export function UiProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <AppThemeProvider>
        <BottomSheetModalProvider>
          <SnackbarHost>
            <ConfirmHost>{children}</ConfirmHost>
          </SnackbarHost>
        </BottomSheetModalProvider>
      </AppThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
