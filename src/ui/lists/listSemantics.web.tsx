import { ScrollView, View } from 'react-native';
import type { CellRendererProps } from 'react-native';

import type { ListScrollProps } from './types';

// The browser reads a list from its owned items: the items sit in an element of their own,
// without the empty state or the foot, whose buttons are not items.

export function ListScroll({ label, busy, count, after, children, ...scroll }: ListScrollProps) {
  return (
    <ScrollView {...scroll}>
      {count > 0 || busy ? (
        <View role="list" aria-label={label} aria-busy={busy}>
          {children}
        </View>
      ) : null}
      {after}
    </ScrollView>
  );
}

export function ListCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<unknown>) {
  return (
    <View role="listitem" style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}
