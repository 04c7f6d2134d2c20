import React, { useContext } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DataEmpty } from './EmptyStates';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, 'data'> {
  data: readonly T[] | null | undefined;
  ListFooterBgColor?: string;
}

const keyExtractor = (_item: unknown, index: number) => String(index);

/** Phones with a home indicator get a spacer under the last row. */
export function ListFooterSpacer({ color }: { color?: string }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return <View testID="paged-list-footer" style={{ height: bottom > 0 ? 30 : 0, backgroundColor: color || '#FFFFFF' }} />;
}

/**
 * The list view of every paged screen: rows keyed by position, `DataEmpty` when empty, a bottom
 * spacer under the rows. Paging itself is the caller's (see `PagingController`).
 */
export default function PagedList<T>({ data, ListFooterBgColor, ...rest }: PagedListProps<T>) {
  const rows = Array.isArray(data) ? data : [];
  return (
    <FlatList<T>
      keyExtractor={keyExtractor}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={DataEmpty}
      ListFooterComponent={rows.length > 0 ? <ListFooterSpacer color={ListFooterBgColor} /> : null}
      scrollEventThrottle={16}
      {...rest}
      data={rows}
    />
  );
}
