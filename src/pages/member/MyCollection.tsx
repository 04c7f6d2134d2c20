/*
 * Shows the member's collected goods and shops in two tabs, each with its own paged list.
 * MyCollection picks the first tab from the route parameter and gives each tab a CollectionList,
 * whose type decides the loader, the row component and the delete call. Deleting runs in a fixed
 * order: confirmation, request, success message, then a reload from the first page. Rows are not
 * removed locally; the list changes only through what the server returns.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { deleteGoodsCollection, deleteShopCollection, getGoodsCollection, getShopCollection } from '../../core/api/membersApi';
import type { GoodsCollectionRecord, ShopCollectionRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import { showConfirm } from '../../widgets/ConfirmDialog';
import PagedList from '../../widgets/PagedList';
import { useSingleFlight } from '../../widgets/requestKit';
import { usePagedList } from '../../widgets/usePagedList';
import { CollectionGoodsItem, CollectionShopItem, GOODS_ROW_HEIGHT } from './CollectionItems';
import MemberTabs from './MemberTabs';

export type CollectionType = 'goods' | 'shop';

/**
 * The keys are passed on as CollectionType, and the order matters: initialIndex below counts on
 * goods at 0 and shops at 1.
 */
const TABS = [
  { key: 'goods', title: '收藏的商品' },
  { key: 'shop', title: '收藏的店铺' },
];

type Row = GoodsCollectionRecord | ShopCollectionRecord;

/**
 * The distance from one goods row to the next: the row itself plus the separator under it.
 */
const ROW = GOODS_ROW_HEIGHT + Screen.onePixel;
/**
 * Every goods row has the same height, so the offset is a plain product: row 2 starts at 2 * (135
 * + onePixel), with no measuring.
 */
const goodsLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({ length: ROW, offset: ROW * index, index });
/**
 * Defined outside the component, so the rows get the same function on every render.
 */
const openGoods = (id: number) => navigate('Goods', { id });
const openShop = (id: number) => navigate('Shop', { id });

/** One tab's collected goods or shops, paged; a row is removed after a confirmation. */
export function CollectionList({ type }: { type: CollectionType }) {
  const dispatch = useAppDispatch();
  // Memoised on type, so the loader handed to usePagedList changes only when the list's type does.
  const loader = useCallback(
    (page_no: number, page_size: number) =>
      type === 'goods' ? getGoodsCollection({ page_no, page_size }) : getShopCollection({ page_no, page_size }),
    [type],
  );
  const list = usePagedList<Row>(loader);
  // Taken out of the list object so that _delete can depend on the function alone.
  const { _onRefresh } = list;
  const { act } = useSingleFlight();

  // The question is asked before act is entered, so the single flight guard covers the request and
  // not the time the dialog stays open.
  const _delete = useCallback(
    async (row: Row) => {
      const ok = await showConfirm({ title: '提示', message: '确认删除吗？' });
      if (!ok) return;
      // A refusal keeps the row.
      await act(async () => {
        // Awaited so that a rejection leaves this block before the success message and the reload.
        // The casts rely on type, since both the loader and this call are chosen by it.
        if (type === 'goods') await deleteGoodsCollection((row as GoodsCollectionRecord).goods_id);
        else await deleteShopCollection((row as ShopCollectionRecord).shop_id);
        dispatch(messageActions.success('删除成功！'));
        // Not awaited, so the guarded action ends without waiting for the new rows.
        void _onRefresh();
      });
    },
    [act, dispatch, type, _onRefresh],
  );

  // An item that is null or not an object draws nothing. Only goods get a fixed layout, because a
  // shop row is either 50 or 180 high and its offset cannot be computed from the index.
  return (
    <PagedList<Row>
      data={list.rows}
      renderItem={({ item }) =>
        !item || typeof item !== 'object' ? null : type === 'goods' ? (
          <CollectionGoodsItem data={item as GoodsCollectionRecord} onDelete={() => void _delete(item)} onOpenGoods={openGoods} />
        ) : (
          <CollectionShopItem data={item as ShopCollectionRecord} onDelete={() => void _delete(item)} onOpenGoods={openGoods} onOpenShop={openShop} />
        )
      }
      getItemLayout={type === 'goods' ? goodsLayout : undefined}
      ItemSeparatorComponent={Separator}
      refreshing={list.refreshing}
      onRefresh={list._onRefresh}
      onEndReached={() => void list._onEndReached()}
      bounces={false}
      testID={`collection-list-${type}`}
    />
  );
}

function Separator() {
  return (
    <View style={styles.separator}>
      <View style={styles.separatorLine} />
    </View>
  );
}

export default function MyCollection({ navigation, route }: StackScreen<'MyCollection'>) {
  // Read once through the state initialiser, so a later change of the parameter does not move the
  // tab. A missing parameter or any value but "shop" gives 0, the goods.
  const [initialIndex] = useState(() => (route.params?.type === 'shop' ? 1 : 0));
  useLayoutEffect(() => {
    navigation.setOptions({ title: '我的收藏' });
  }, [navigation]);
  // MemberTabs centres the 80 wide underline in its tab: on a screen 360 wide each tab has 180, so
  // it starts 50 from the tab's left edge.
  return (
    <View style={styles.container} testID="screen-MyCollection">
      <StatusBar barStyle="dark-content" />
      <MemberTabs
        tabs={TABS}
        initialIndex={initialIndex}
        indicatorWidth={80}
        renderScene={(tab) => <CollectionList type={tab.key as CollectionType} />}
      />
    </View>
  );
}

/**
 * The line's left margin of 120 is the goods row's padding of 10, the picture's 100 and the gap of
 * 10, so it starts under the goods text. The strip beside it is white like the rows.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  separator: { height: Screen.onePixel, backgroundColor: colors.white },
  separatorLine: { marginLeft: 120, height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
});
