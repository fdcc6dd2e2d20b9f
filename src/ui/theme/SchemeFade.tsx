import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const SCHEME_FADE_MS = 200;

const styles = StyleSheet.create({
  cover: { pointerEvents: 'none' },
});

/** A cover in the previous background colour that fades away once, on the UI thread. */
export function SchemeFade({ color }: { color: string }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withTiming(0, { duration: SCHEME_FADE_MS });
  }, [opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: color }, fading]}
    />
  );
}
