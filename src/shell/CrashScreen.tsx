import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStrings } from '@/l10n';
import { errorText } from '@/platform/log';

/**
 * Shown in place of a component whose build failed; part of the released app. Drawn with plain
 * components only, so that a failing kit cannot take the crash screen down with it.
 */
export function CrashScreen({ error, onLeave }: { error: unknown; onLeave?: () => void }) {
  const strings = useStrings();
  const stack = error instanceof Error && error.stack ? error.stack : '(no stack)';
  return (
    <SafeAreaView style={styles.screen} testID="crash-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>CRASH</Text>
        <Text style={styles.subtitle}>Karvelo debug screen</Text>
        {onLeave ? (
          <Pressable
            accessibilityRole="button"
            onPress={onLeave}
            style={styles.leave}
            testID="crash-leave"
          >
            <Text style={styles.leaveLabel}>{strings.translate('common.back')}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.details} selectable>
          {errorText(error)}
        </Text>
        <Text style={styles.stack} selectable>
          {stack}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const white = '#FFFFFF';
const faded = 'rgba(255, 255, 255, 0.7)';
const mono = 'monospace';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#B71C1C' },
  content: { padding: 16 },
  title: { color: white, fontSize: 26, fontWeight: 'bold' },
  subtitle: { color: faded, fontSize: 12, marginTop: 4 },
  leave: {
    alignSelf: 'flex-start',
    minHeight: 48,
    justifyContent: 'center',
    marginTop: 14,
    paddingHorizontal: 24,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: white,
  },
  leaveLabel: { color: white, fontSize: 16, fontWeight: '600' },
  details: { color: white, fontSize: 13, fontFamily: mono, marginTop: 14 },
  stack: { color: faded, fontSize: 10, fontFamily: mono, marginTop: 14 },
});
