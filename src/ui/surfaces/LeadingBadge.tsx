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
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
