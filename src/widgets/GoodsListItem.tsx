/*
 * Draws one goods record in either of two layouts, a full-width row or a narrower card, from the
 * same tree of picture, name, prices and bottom line. `view_type` picks the styles, the number of
 * name lines and whether the buyer count appears. A press goes to the goods page through the
 * shared navigation service, so the item needs no navigation prop. The sizes come from the list
 * layout module, so a change to the heights belongs there and not in the style sheet here.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import type { GoodsSearchRecord } from '../core/api/types';
import { colors } from '../core/config/colors';
import { navigate } from '../core/navigation/navigationService';
import type { ViewType } from '../core/store/types';
import { Screen } from '../core/utils/Screen';
import Image from '../components/Image';
import Price from '../components/Price';
import VipPirce from '../components/VipPirce';
import { DOUBLE_DETAILS_HEIGHT, SINGLE_ITEM_HEIGHT, cardWidth } from './goodsListLayout';

export interface GoodsListItemProps extends TouchableOpacityProps {
  data: GoodsSearchRecord | null | undefined;
  view_type?: ViewType;
}

/**
 * Worked out once at module load, so the cards keep this width even if the screen width changes
 * later.
 */
const CARD_WIDTH = cardWidth(Screen.width);

/**
 * Only undefined and null become an empty string; a zero is real data and stays visible, so
 * show(0) gives '0'.
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * One goods of a list: a row ("single") or a card ("double"). Every further input goes to the
 * touchable area, so a caller's own `onPress` replaces the default one (open the goods page).
 */
function GoodsListItem({ data, view_type = 'single', ...touchable }: GoodsListItemProps) {
  // A missing record becomes an empty object: each field then reads undefined, and the item still
  // takes up its place in the list instead of throwing.
  const goods = data ?? ({} as GoodsSearchRecord);
  const double = view_type === 'double';
  const openGoods = () => {
    // Compares with undefined and null rather than testing truthiness, so an id of 0 still opens
    // its page while an item without a record ignores the press.
    if (goods.goods_id !== undefined && goods.goods_id !== null) navigate('Goods', { id: goods.goods_id });
  };
  // `touchable` is spread after the defaults, so a caller can also replace `activeOpacity` and
  // `testID`, not just the press.
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={openGoods} testID={`goods-item-${show(goods.goods_id)}`} {...touchable}>
      <View style={double ? styles.card : styles.row}>
        <Image uri={goods.thumbnail} style={double ? styles.cardPicture : styles.rowPicture} />
        <View style={double ? styles.cardDetails : styles.rowDetails}>
          <Text allowFontScaling={false} numberOfLines={double ? 1 : 2} style={double ? styles.cardName : styles.rowName}>
            {show(goods.name)}
          </Text>
          <View>
            <Price price={goods.price} mktprice={goods.mktprice} />
            <VipPirce price={goods.vip_price} shareReward={goods.share_reward} fontSize={10} />
          </View>
          <View style={styles.bottomLine}>
            <Text allowFontScaling={false} style={styles.minor}>{`${show(goods.grade)}%好评`}</Text>
            {double ? null : <Text allowFontScaling={false} style={styles.minor}>{`${show(goods.buy_count)}人已购买`}</Text>}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly: a record changed in place is not redrawn, and a caller that
 * passes a fresh `onPress` function on each render loses the saving.
 */
export default memo(GoodsListItem);

/**
 * A card has no height of its own: it is the square picture, CARD_WIDTH high, plus
 * DOUBLE_DETAILS_HEIGHT. A row is fixed at SINGLE_ITEM_HEIGHT, with its 115-high picture and
 * details centred in it.
 */
const styles = StyleSheet.create({
  row: { width: Screen.width, height: SINGLE_ITEM_HEIGHT, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  rowPicture: { width: 115, height: 115, marginLeft: 5 },
  rowDetails: { flex: 1, height: 115, marginHorizontal: 10, justifyContent: 'space-between' },
  rowName: { fontSize: 18, color: colors.text },
  card: { width: CARD_WIDTH, backgroundColor: colors.white },
  cardPicture: { width: CARD_WIDTH, height: CARD_WIDTH },
  cardDetails: { height: DOUBLE_DETAILS_HEIGHT, paddingHorizontal: 5, paddingVertical: 4, justifyContent: 'space-between' },
  cardName: { fontSize: 14, color: colors.text },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between' },
  minor: { fontSize: 12, color: colors.grey_99 },
});
