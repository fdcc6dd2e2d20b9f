import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '@/platform/idle';

const SNAP_POINTS = ['50%'];

/**
 * A closed sheet of the library drawn once out of sight and out of the accessibility tree, so
 * that the first sheet the customer opens does not pay the browser's first compilation of the
 * library's code and styles. Calls `onDone` once the page is idle after it.
 */
export function SheetWarmUp({ onDone }: { onDone: () => void }) {
  useEffect(() => whenIdle(onDone), [onDone]);
  return (
    <View style={styles.outOfSight} pointerEvents="none" aria-hidden>
      <BottomSheet index={-1} snapPoints={SNAP_POINTS} animateOnMount={false}>
        <BottomSheetView>
          <View />
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
