import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { receiveCoupons } from '../../core/api/membersApi';
import { getShopCoupons } from '../../core/api/promotionsApi';
import type { CouponRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { BonusEmpty } from '../../widgets/EmptyStates';
import PagedList from '../../widgets/PagedList';
import ShopCouponItem from './ShopCouponItem';

const renderEmpty = () => <BonusEmpty text="暂无优惠券" />;

/** The coupons one shop offers; tapping one receives it (as often as the member taps). */
export default function CartCoupon({ navigation, route }: StackScreen<'CartCoupon'>) {
  const dispatch = useAppDispatch();
  // Read once, when the screen is built.
  const [shop_id] = useState(() => route.params?.shop_id);
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '店铺优惠券' });
  }, [navigation]);

  useEffect(() => {
    let live = true;
    getShopCoupons(shop_id)
      .then((answer) => {
        if (live) setCoupons(Array.isArray(answer) ? answer.filter((c) => !!c && typeof c === 'object') : []);
      })
      // The request layer has shown the failure; the list stays as it is.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [shop_id]);

  const _receiveCoupon = (coupon: CouponRecord) => {
    receiveCoupons(coupon.coupon_id)
      .then(() => dispatch(messageActions.success('领取成功！')))
      .catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="screen-CartCoupon">
      <PagedList
        data={coupons}
        renderItem={({ item }) => <ShopCouponItem coupon={item} onPress={_receiveCoupon} />}
        ListEmptyComponent={renderEmpty}
        ListFooterBgColor={colors.gray_background}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
