/*
 * Lists the coupons of one shop and receives the one that is tapped. The shop id from the route is
 * kept in state and drives the load, whose array feeds the list. Taps go through a single-flight
 * guard, and its busy flag also shows the loading overlay. A receive does not reload the list.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Loading from '../../components/Loading';
import { receiveCoupons } from '../../core/api/membersApi';
import { getShopCoupons } from '../../core/api/promotionsApi';
import type { CouponRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { BonusEmpty } from '../../widgets/EmptyStates';
import PagedList from '../../widgets/PagedList';
import { useLoad, useSingleFlight } from '../../widgets/requestKit';
import ShopCouponItem from '../../components/ShopCouponItem';

/**
 * Defined outside the component so that the list gets the same function at every render; React
 * would remount a component whose function changed.
 */
const renderEmpty = () => <BonusEmpty text="暂无优惠券" />;

/** The coupons one shop offers; tapping one receives it (as often as the member taps). */
export default function CartCoupon({ navigation, route }: StackScreen<'CartCoupon'>) {
  const dispatch = useAppDispatch();
  // Read once, when the screen is built.
  const [shop_id] = useState(() => route.params?.shop_id);
  const coupons = useLoad(
    async () => {
      const answer = await getShopCoupons(shop_id);
      // An answer that is no array counts as no coupons, and entries that are no objects are
      // dropped: [null, { coupon_id: 301 }] gives one row.
      return Array.isArray(answer) ? answer.filter((c): c is CouponRecord => !!c && typeof c === 'object') : [];
    },
    [shop_id],
    { initial: [] },
  );
  // One receive at a time; a tap after the answer receives again.
  const receiving = useSingleFlight();

  // A layout effect runs before the screen is painted, so the title is set without another one
  // flashing first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '店铺优惠券' });
  }, [navigation]);

  const _receiveCoupon = (coupon: CouponRecord) =>
    void receiving.act(async () => {
      // If the request is rejected, the await throws and the success toast below is skipped.
      await receiveCoupons(coupon.coupon_id);
      dispatch(messageActions.success('领取成功！'));
    });

  return (
    <View style={styles.page} testID="screen-CartCoupon">
      <PagedList
        data={coupons.value}
        renderItem={({ item }) => <ShopCouponItem coupon={item} onPress={_receiveCoupon} />}
        ListEmptyComponent={renderEmpty}
        ListFooterBgColor={colors.gray_background}
      />
      <Loading show={receiving.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
