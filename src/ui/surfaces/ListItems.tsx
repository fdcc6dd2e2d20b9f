import { Children, isValidElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Divider } from './Divider';

export interface ListItemsProps {
  /** One keyed element per item. */
  children: ReactNode;
  /** Draws a divider between neighbours, in this style when given. */
  divided?: boolean | StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Rows a screen reader reads as one list ("list, 3 items"), each child one item. */
export function ListItems({ children, divided = false, style, testID }: ListItemsProps) {
  const dividerStyle = typeof divided === 'boolean' ? undefined : divided;
  return (
    <View role="list" style={style} testID={testID}>
      {Children.toArray(children)
        .filter(isValidElement)
        .map((child, index) => (
          <View role="listitem" key={child.key}>
            {divided && index > 0 ? <Divider style={dividerStyle} testID="list-divider" /> : null}
            {child}
          </View>
        ))}
    </View>
  );
}
