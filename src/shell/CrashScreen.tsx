import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/platform/log';

/** Shown in place of a component whose build failed; part of the released app. */
export function CrashScreen({ error }: { error: unknown }) {
  const stack = error instanceof Error && error.stack ? error.stack : '(no stack)';
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>CRASH</Text>
        <Text style={styles.subtitle}>Karvelo debug screen</Text>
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
  details: { color: white, fontSize: 13, fontFamily: mono, marginTop: 14 },
  stack: { color: faded, fontSize: 10, fontFamily: mono, marginTop: 14 },
});
