import { KeyboardAvoidingView, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

/**
 * The scrolling body of every form screen. The window never moves for the keyboard (edge to
 * edge, the system only reports it), so the form makes room itself: the scroll area ends at the
 * keyboard's top and keeps the focused field in view. Taps on buttons land while it is open.
 */
export function FormScrollView(props: ScrollViewProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
