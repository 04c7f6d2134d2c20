import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { getGoodsList } from '../../core/api/goodsApi';
import type { GoodsSearchRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { ViewType } from '../../core/store/types';
import { Screen } from '../../core/utils/Screen';
import PagedList from '../../widgets/PagedList';
import type { PageLoader } from '../../widgets/paging';
import { usePagedList } from '../../widgets/usePagedList';
import GoodsListItem from '../../widgets/GoodsListItem';
import { DOUBLE_GAP, SINGLE_SEPARATOR, rowLength } from '../../widgets/goodsListLayout';
import { pageQuery, type GoodsQuery } from './goodsListModel';

export type GoodsPageRequest = (query: Record<string, unknown>) => ReturnType<typeof getGoodsList>;

export interface GoodsListContentProps {
  /** A new query (another object) restarts the list at page 1. */
  query: GoodsQuery;
  view_type?: ViewType;
  /** The page request; the goods search unless a caller brings its own. */
  request?: GoodsPageRequest;
}

function SingleSeparator() {
  return (
    <View style={styles.singleLine}>
      <View style={styles.singleLineIndent} />
    </View>
  );
}
function DoubleSeparator() {
  return <View style={styles.doubleStrip} />;
}

const renderSingle: ListRenderItem<GoodsSearchRecord> = ({ item }) => <GoodsListItem data={item} view_type="single" />;
const renderDouble: ListRenderItem<GoodsSearchRecord> = ({ item }) => <GoodsListItem data={item} view_type="double" />;

/**
 * The goods of a query, ten at a time. Paging and restarts run through the paging controller,
 * whose numbered requests drop the answer of a page asked before the latest restart, and which
 * asks a failed page again at the next end reach.
 */
function GoodsListContent({ query, view_type = 'single', request = getGoodsList }: GoodsListContentProps) {
  const loader = useCallback<PageLoader<GoodsSearchRecord>>(
    (pageNo, pageSize) => request(pageQuery(query, pageNo, pageSize)),
    [query, request],
  );
  const { rows, _onEndReached } = usePagedList(loader, { reloadOn: query });

  const double = view_type === 'double';
  const length = rowLength(view_type, Screen.width);
  const _getItemLayout = useMemo(
    () => (_data: unknown, index: number) => ({ length, offset: length * index, index }),
    [length],
  );

  return (
    <PagedList<GoodsSearchRecord>
      // A layout change builds the list anew, keeping its rows and query.
      key={view_type}
      testID={`goods-list-${view_type}`}
      data={rows}
      numColumns={double ? 2 : 1}
      columnWrapperStyle={double ? styles.doubleRow : undefined}
      renderItem={double ? renderDouble : renderSingle}
      ItemSeparatorComponent={double ? DoubleSeparator : SingleSeparator}
      getItemLayout={_getItemLayout}
      initialNumToRender={10}
      // One screen above and below the visible rows: an append at the end draws about one page of
      // rows, however long the list has grown.
      windowSize={3}
      maxToRenderPerBatch={10}
      onEndReached={_onEndReached}
      onEndReachedThreshold={0.1}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      ListFooterBgColor={colors.gray_background}
    />
  );
}

export default memo(GoodsListContent);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray_background },
  singleLine: { height: SINGLE_SEPARATOR, backgroundColor: colors.gray_background },
  singleLineIndent: { width: 120, height: SINGLE_SEPARATOR, backgroundColor: colors.white },
  doubleStrip: { width: Screen.width, height: DOUBLE_GAP, backgroundColor: colors.gray_background },
  doubleRow: { justifyContent: 'space-between' },
});
