import { ScrollView, View } from 'react-native';
import type { CellRendererProps } from 'react-native';

import type { ListScrollProps } from './types';

// The phone's screen reader counts a list's items from the scroll view's collection info and
// places each cell by its own ("item 3 of 20").

export function ListScroll({ label, busy, count, after, children, ...scroll }: ListScrollProps) {
  return (
    <ScrollView
      {...scroll}
      role="list"
      aria-label={label}
      aria-busy={busy}
      accessibilityCollection={{
        rowCount: count,
        columnCount: 1,
        itemCount: count,
        hierarchical: false,
      }}
    >
      {children}
      {after}
    </ScrollView>
  );
}

export function ListCell({
  index,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<unknown>) {
  return (
    <View
      style={style}
      onLayout={onLayout}
      onFocusCapture={onFocusCapture}
      accessibilityCollectionItem={{
        itemIndex: index,
        rowIndex: index,
        rowSpan: 1,
        columnIndex: 0,
        columnSpan: 1,
        heading: false,
      }}
    >
      {children}
    </View>
  );
}
