import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/ui';

/** `count` equal segments, the first `filled` in the brand colour (danger when `problem`). */
export function SegmentBar({
  count,
  filled,
  problem,
  testID,
}: {
  count: number;
  filled: number;
  problem: boolean;
  testID?: string;
}) {
  const palette = usePalette();
  const on = problem ? palette.danger : palette.primary;
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.segment, { backgroundColor: i < filled ? on : palette.neutralContainer }]}
          testID={testID && `${testID}-${i < filled ? 'on' : 'off'}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
});
