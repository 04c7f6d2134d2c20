/*
 * Searches the goods of one shop and shows them page by page in two columns. ShopGoodsContent
 * keeps the whole search in one query object: the header replaces its keyword, the sort bar its
 * sort, and each change makes a new loader with which usePagedList starts over. ShopGoods wraps it
 * for navigation and remounts it through a key when the route parameters change. Without that key
 * the content would stay with its first parameters, because it reads them into state only once.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getGoodsList } from '../../core/api/goodsApi';
import type { GoodsSearchRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { push } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { Screen } from '../../core/utils/Screen';
import PagedList from '../../widgets/PagedList';
import type { PageLoader } from '../../widgets/paging';
import { usePagedList } from '../../widgets/usePagedList';
import GoodsListItem from '../../widgets/GoodsListItem';
import { DOUBLE_GAP, rowLength } from '../../widgets/goodsListLayout';
import ShopSearchHeader from './ShopSearchHeader';
import ShopSortBar from './ShopSortBar';
import { shopPageQuery, type ShopGoodsQuery } from './shopModel';

export interface ShopGoodsContentProps {
  shop_id: number | string;
  keyword?: string;
  /**
   * Becomes shop_cat_id in the query.
   */
  cat_id?: number | string;
  /** The page request; the goods search unless a caller brings its own. */
  request?: typeof getGoodsList;
}

const Strip = () => <View style={styles.strip} />;
/**
 * Worked out once when the module loads, from the screen width at that moment.
 */
const ROW = rowLength('double', Screen.width);
/**
 * Lets the list find a row without measuring it: the row at index 2 starts at 2 * ROW. This holds
 * only while ROW equals the full step from one row to the next, strip included, so a change to the
 * item or strip height must reach rowLength as well.
 */
const _getItemLayout = (_data: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

const renderItem: ListRenderItem<GoodsSearchRecord> = ({ item }) => (
  <GoodsListItem
    data={item}
    view_type="double"
    onPress={() => {
      // Tests for null and undefined instead of truthiness, so a goods id of 0 would still open.
      if (item?.goods_id !== undefined && item?.goods_id !== null) push('Goods', { id: item.goods_id });
    }}
  />
);

/** The goods of one shop for a keyword or a shop category, two to a row, sortable. */
export function ShopGoodsContent({ shop_id, keyword, cat_id, request = getGoodsList }: ShopGoodsContentProps) {
  // The props seed the query on the first render only; later changes to them are not picked up
  // here.
  const [query, setQuery] = useState<ShopGoodsQuery>(() => ({ keyword, seller_id: shop_id, shop_cat_id: cat_id }));
  const loader = useCallback<PageLoader<GoodsSearchRecord>>(
    (pageNo, pageSize) => request(shopPageQuery(query, pageNo, pageSize)),
    [query, request],
  );
  // The query also serves as the reload signal: the two setters below always build a new object
  // and never alter the current one.
  const { rows, refreshing, loading, _onRefresh, _onEndReached } = usePagedList(loader, { reloadOn: query });

  // Updating from the current query keeps the category and sort when the keyword changes, and
  // needs no dependencies, so the callback stays the same across renders.
  const _onKeywordChange = useCallback((text: string) => setQuery((current) => ({ ...current, keyword: text })), []);
  const _sortChange = useCallback((sort: string) => setQuery((current) => ({ ...current, sort })), []);
  // The indicator shows for page 1 only; a further page loads without it.
  const indicator = refreshing || (loading && rows.length === 0);

  return (
    <>
      <ShopSearchHeader keyword={keyword} onKeywordChange={_onKeywordChange} />
      <ShopSortBar sortChange={_sortChange} />
      <PagedList<GoodsSearchRecord>
        testID="shop-goods-list"
        data={rows}
        numColumns={2}
        columnWrapperStyle={styles.row}
        renderItem={renderItem}
        ItemSeparatorComponent={Strip}
        getItemLayout={_getItemLayout}
        refreshing={indicator}
        onRefresh={_onRefresh}
        onEndReached={_onEndReached}
        onEndReachedThreshold={0.1}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        ListFooterBgColor={colors.gray_background}
      />
    </>
  );
}

/** In-shop goods search; opened again with another shop, category or keyword it starts afresh. */
export default function ShopGoods({ navigation, route }: StackScreen<'ShopGoods'>) {
  useLayoutEffect(() => {
    // The content draws its own header with the search box, so the navigator's bar would be a
    // second one.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content', true);
    }, []),
  );
  const { shop_id, keyword, cat_id } = route.params ?? ({} as StackScreen<'ShopGoods'>['route']['params']);
  // Shop 12, category 7 and keyword tea give [12,7,"tea"]. A missing keyword is written as null
  // and an empty one as "", so these count as different searches, as do the shop ids 12 and "12".
  const key = useMemo(() => JSON.stringify([shop_id, cat_id ?? null, keyword ?? null]), [shop_id, cat_id, keyword]);
  return (
    <View style={styles.page} testID="screen-ShopGoods">
      <ShopGoodsContent key={key} shop_id={shop_id} keyword={keyword} cat_id={cat_id} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1, backgroundColor: colors.gray_background },
  row: { justifyContent: 'space-between' },
  strip: { width: Screen.width, height: DOUBLE_GAP, backgroundColor: colors.gray_background },
});
