/*
 * Draws the home page's flash-sale strip: a tappable header with a countdown, then a horizontal
 * row of goods. On mount it fetches the time line, lets floorCountdown choose the slot and the
 * seconds to count, and then asks for that slot's goods by its time_text, so the two requests must
 * run in this order. Clock and goods are kept as one loaded value and so belong to the same slot.
 * The header leads to the Seckill screen and a goods cell to that item's Goods screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Image from '../../components/Image';
import { getSeckillTimeGoods, getSeckillTimeLine } from '../../core/api/promotionsApi';
import type { SeckillGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { formatPrice, theNextDayTime } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';
import { pageRows } from '../../widgets/paging';
import { useLoad } from '../../widgets/requestKit';
import { SeckillLogo } from '../../components/PromotionLogos';
import { floorCountdown, type FloorCountdown } from './homeModel';
import SeckillFloorCountDown from './SeckillFloorCountDown';

/**
 * Both parts are set together, so one null check in the render covers loading, no slot and no
 * goods.
 */
interface Loaded {
  countdown: FloorCountdown;
  goodsList: SeckillGoodsRecord[];
}

/** The home page's flash-sale teaser: the earliest slot's clock and goods; nothing without them. */
function SeckillFloor() {
  // Loaded once; a failure leaves the floor empty until the page is rebuilt.
  const { value: loaded } = useLoad<Loaded | null>(
    async () => {
      // The day-end time is passed as a function because floorCountdown calls it just for a single
      // slot that is already running. With slots at 8 (distance 0) and 12 (distance 7200) it goes
      // uncalled and the clock gets 7200.
      const countdown = floorCountdown(await getSeckillTimeLine(), () => theNextDayTime());
      // Without a slot there is no time_text to ask with, so the goods request is skipped.
      if (!countdown) return null;
      // Null or non-object rows are dropped here because the render reads goods_id straight off
      // each row and would throw on null.
      const goodsList = pageRows(await getSeckillTimeGoods({ range_time: countdown.first.time_text })).filter(
        (row) => !!row && typeof row === 'object',
      );
      // Checked after the filter, so a list made up of unusable rows also hides the header and its
      // clock.
      return goodsList.length === 0 ? null : { countdown, goodsList };
    },
    [],
    { initial: null },
  );

  if (!loaded) return null;
  const { countdown, goodsList } = loaded;
  return (
    <View style={styles.floor} testID="seckill-floor">
      <TouchableOpacity accessibilityRole="button" style={styles.header} activeOpacity={0.8} onPress={() => navigate('Seckill')} testID="seckill-floor-header">
        <View style={styles.headerLeft}>
          <SeckillLogo width={65} height={15} />
          <SeckillFloorCountDown label={countdown.label} time={countdown.time} />
        </View>
        <Text style={styles.more}>更多限时抢购&gt;</Text>
      </TouchableOpacity>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {goodsList.map((goods, index) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={`${goods.goods_id}-${index}`}
            style={styles.cell}
            onPress={() => navigate('Goods', { id: goods.goods_id })}
            testID={`seckill-floor-goods-${index}`}
          >
            <Image uri={goods.goods_image} style={styles.picture} />
            <Text style={styles.price}>{`￥${formatPrice(goods.seckill_price)}`}</Text>
            <Text style={styles.original}>{`￥${formatPrice(goods.original_price)}`}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * It takes no props, so a re-render of the parent page does not re-render the floor; its own state
 * still does.
 */
export default React.memo(SeckillFloor);

const styles = StyleSheet.create({
  floor: { backgroundColor: colors.white },
  header: {
    width: Screen.width,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  more: { fontSize: 12, color: colors.main },
  strip: { marginTop: 5, marginBottom: 10 },
  cell: { width: 100, alignItems: 'center', backgroundColor: colors.white },
  picture: { width: 80, height: 80 },
  price: { fontSize: 12, fontWeight: 'bold', color: colors.main, marginTop: 3 },
  original: { fontSize: 12, color: colors.grey_68, textDecorationLine: 'line-through' },
});
