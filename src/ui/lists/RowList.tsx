import type { ReactNode } from 'react';
import { FlatList, type FlatListProps, type ScrollViewProps } from 'react-native';

import { Divider } from '@/ui/surfaces/Divider';
import { rowDividerStyle } from '@/ui/rows/ListRow';

import { ListCell, ListScroll } from './listSemantics';

export interface RowListProps<T> extends Omit<
  FlatListProps<T>,
  | 'CellRendererComponent'
  | 'ItemSeparatorComponent'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'ListHeaderComponent'
  | 'renderScrollComponent'
> {
  /** The list's name for a screen reader. */
  label: string;
  busy: boolean;
  /** After the rows and outside the list: the empty state, a loading or failed foot. */
  after?: ReactNode;
}

/**
 * A virtualised list of rows that a screen reader reads as one list of items, with a name, busy
 * while it loads, divided as every list is.
 */
export function RowList<T>({ label, busy, after, ...list }: RowListProps<T>) {
  const count = list.data?.length ?? 0;
  return (
    <FlatList
      {...list}
      renderScrollComponent={(scroll: ScrollViewProps) => (
        <ListScroll {...scroll} label={label} busy={busy} count={count} after={after} />
      )}
      CellRendererComponent={ListCell}
      ItemSeparatorComponent={RowDivider}
    />
  );
}

function RowDivider() {
  return <Divider style={rowDividerStyle} testID="list-divider" />;
}
