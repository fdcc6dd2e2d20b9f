import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/ui/theme';

/** The round tinted spot at the start of a list row. */
export function LeadingBadge({ children }: { children: ReactNode }) {
  const palette = usePalette();
  return (
    <View style={[styles.badge, { backgroundColor: palette.primaryContainer }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  badge: {
    // The size of an order's avatar, so the rows of one list start alike.
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
