import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** What shows until the boot sequence has built the app's services: no routing, no theme. */
export function BootScreen() {
  return (
    <View style={styles.screen} testID="boot-screen">
      <Text style={styles.brand}>Karvelo</Text>
      <ActivityIndicator style={styles.ring} size={26} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1454C4', alignItems: 'center', justifyContent: 'center' },
  // The toolkit's large title style, before any theme of the app exists.
  brand: { color: '#FFFFFF', fontSize: 22, lineHeight: 28, letterSpacing: 0.5 },
  ring: { marginTop: 28, width: 26, height: 26 },
});
