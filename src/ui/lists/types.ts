import type { ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export interface ListScrollProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
  /** The list's name, read when a screen reader enters it. */
  label: string;
  /** Loading: the list says so until its items are in. */
  busy: boolean;
  count: number;
  /** Drawn after the items, outside the list: its empty state, a loading or failed foot. */
  after?: ReactNode;
}
