/*
 * Lists goods in two columns and loads them page by page. The component turns menu_id into a
 * loader, usePagedList runs that loader and holds the rows, and PagedList draws them and reports
 * when the end is reached. A refresh event restarts the loading from outside. The card sizes are
 * computed once for the module and shared by the styles and the row layout, so both have to change
 * together.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Price from '../../components/Price';
import VipPirce from '../../components/VipPirce';
import { getVipGoodsList } from '../../core/api/vipApi';
import type { VipGoodsRecord } from '../../core/api/types';
import { VIPGOODSLISTREFRESH, addRefreshListener } from '../../core/events';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import PagedList from '../../widgets/PagedList';
import { usePagedList } from '../../widgets/usePagedList';
import { GOODS_CARD, goodsCardLayout } from './vurroModel';
import { colors } from '../../core/config/colors';

export interface VipGoodsListProps {
  /** The recommend menu; none for the gift-pack list. */
  menu_id?: number | string;
  /**
   * Chooses the last line of a card: VIP price and share reward when true, the "购买即送VIP" pill
   * otherwise. It has no influence on the request.
   */
  isVIP?: boolean;
}

const layout = goodsCardLayout(Screen.width);

/**
 * An empty entry has no id and gets a key from its position, such as "i0"; the letter keeps it
 * apart from a goods_id of 0.
 */
const keyExtractor = (goods: VipGoodsRecord, index: number) => String(goods?.goods_id ?? `i${index}`);

// Every card has a fixed height, so rows are laid out without measuring.
const _getItemLayout = (_data: ArrayLike<VipGoodsRecord> | null | undefined, index: number) => ({
  length: layout.rowExtent,
  offset: layout.rowExtent * index,
  index,
});

/**
 * One goods card, which opens the goods page by id. Without a picture a grey box of the same size
 * takes its place, so the texts do not move up. A missing VIP price or reward is passed on as 0.
 */
export function VipGoodsCard({ goods, isVIP }: { goods: VipGoodsRecord; isVIP: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => navigate('Goods', { id: goods.goods_id })}
      testID={`vip-goods-${goods.goods_id}`}
    >
      {goods.small ? (
        <Image source={{ uri: goods.small }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {goods.name ?? ''}
        </Text>
        <View style={styles.priceLine}>
          <Price price={goods.price} mktprice={goods.mktprice} showmkt={false} />
        </View>
        <View style={styles.extraLine}>
          {isVIP ? (
            <VipPirce price={goods.vip_price ?? 0} shareReward={goods.share_reward ?? 0} fontSize={10} />
          ) : (
            <View style={styles.giftPill}>
              <Text style={styles.giftText}>购买即送VIP</Text>
            </View>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** Goods in two columns: those of one recommend menu, or without a menu the gift packs. */
export default function VipGoodsList({ menu_id, isVIP = false }: VipGoodsListProps) {
  // The loader keeps its identity until menu_id changes; an inline function would be a new loader
  // on each render.
  const loader = useCallback(
    (page_no: number, page_size: number) => getVipGoodsList({ menu_id, page_no, page_size }),
    [menu_id],
  );
  const { rows, _onRefresh, _onEndReached } = usePagedList<VipGoodsRecord>(loader);

  // The listener is tied to the current _onRefresh. When that function changes, the cleanup
  // removes the old listener first, so one event does not start two refreshes of this list or one
  // with an outdated menu.
  useEffect(() => {
    const subscription = addRefreshListener(VIPGOODSLISTREFRESH, () => {
      void _onRefresh();
    });
    return () => subscription.remove();
  }, [_onRefresh]);

  // An empty entry of a page keeps its place (it still counts for the paging) but draws nothing.
  const _renderItem = ({ item }: { item: VipGoodsRecord | null }) => (item ? <VipGoodsCard goods={item} isVIP={isVIP} /> : null);

  // getItemLayout works in rows, not in single goods: with two columns, index 3 is the row that
  // holds the entries 6 and 7.
  return (
    <PagedList<VipGoodsRecord>
      data={rows}
      renderItem={_renderItem}
      keyExtractor={keyExtractor}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      getItemLayout={_getItemLayout}
      initialNumToRender={10}
      onEndReached={() => void _onEndReached()}
      nestedScrollEnabled
      bounces={false}
      ListFooterBgColor="transparent"
      style={styles.list}
      testID={menu_id === undefined ? 'vip-goods-gift' : `vip-goods-list-${menu_id}`}
    />
  );
}

/**
 * The text lines have fixed heights and clip what overflows, because the row layout relies on
 * cards of equal height. Half of textPadding goes above and half below, which adds up to the whole
 * value. The row gap is a margin of the column wrapper, outside the card.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 10, marginBottom: GOODS_CARD.rowGap },
  card: {
    width: layout.cardWidth,
    height: layout.cardHeight,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { width: layout.cardWidth, height: layout.pictureHeight, backgroundColor: colors.grey_ee },
  texts: { paddingHorizontal: 6, paddingVertical: GOODS_CARD.textPadding / 2 },
  name: { height: GOODS_CARD.nameHeight, lineHeight: GOODS_CARD.nameHeight, fontSize: 13, color: colors.text },
  priceLine: { height: GOODS_CARD.priceHeight, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  extraLine: { height: GOODS_CARD.extraHeight, justifyContent: 'center', overflow: 'hidden' },
  giftPill: {
    alignSelf: 'flex-start',
    height: 18,
    paddingHorizontal: 8,
    borderRadius: 9,
    backgroundColor: colors.vip_dark,
    justifyContent: 'center',
  },
  giftText: { fontSize: 10, color: colors.vip_gold },
});
