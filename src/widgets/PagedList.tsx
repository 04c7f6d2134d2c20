import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useRef } from 'react';
import { FlatList, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DataEmpty } from './EmptyStates';
import { colors } from '../core/config/colors';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, 'data'> {
  data: readonly T[] | null | undefined;
  ListFooterBgColor?: string;
}

type EndReached = NonNullable<FlatListProps<unknown>['onEndReached']>;

const keyExtractor = (_item: unknown, index: number) => String(index);

/** Phones with a home indicator get a spacer under the last row. */
export function ListFooterSpacer({ color }: { color?: string }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return <View testID="paged-list-footer" style={{ height: bottom > 0 ? 30 : 0, backgroundColor: color || colors.white }} />;
}

/**
 * The list view of every paged screen: rows keyed by position, `DataEmpty` when empty, a bottom
 * spacer under the rows. Paging itself is the caller's (see `PagingController`).
 *
 * End-reached counts only while the member can see the list. A screen pushed over it hides it:
 * its own and its content's height then read 0 while it holds rows, which the list underneath
 * would take for its end and ask the next page that nobody scrolled to. So end-reached is ignored
 * while the list's screen is out of focus or the list has rows but no height; a list shorter than
 * its window asks again by itself when it is shown and measured.
 */
export default function PagedList<T>({
  data,
  ListFooterBgColor,
  onEndReached,
  onLayout,
  onContentSizeChange,
  ...rest
}: PagedListProps<T>) {
  const rows = Array.isArray(data) ? data : [];
  // Outside a navigator (a bare component) the list counts as focused.
  const navigation = useContext(NavigationContext);
  // Heights last measured; null until the first measurement.
  const heights = useRef<{ own: number | null; content: number | null }>({ own: null, content: null });
  const holdsRows = rows.length > 0;

  const _onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.own = event.nativeEvent.layout.height;
      onLayout?.(event);
    },
    [onLayout],
  );
  const _onContentSizeChange = useCallback(
    (width: number, height: number) => {
      heights.current.content = height;
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  const _onEndReached = useCallback<EndReached>(
    (info) => {
      if (!onEndReached) return;
      if (navigation && !navigation.isFocused()) return;
      const { own, content } = heights.current;
      if (holdsRows && (own === 0 || content === 0)) return;
      onEndReached(info);
    },
    [onEndReached, navigation, holdsRows],
  );

  return (
    <FlatList<T>
      keyExtractor={keyExtractor}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={DataEmpty}
      ListFooterComponent={rows.length > 0 ? <ListFooterSpacer color={ListFooterBgColor} /> : null}
      scrollEventThrottle={16}
      {...rest}
      onLayout={_onLayout}
      onContentSizeChange={_onContentSizeChange}
      onEndReached={onEndReached ? _onEndReached : undefined}
      data={rows}
    />
  );
}
