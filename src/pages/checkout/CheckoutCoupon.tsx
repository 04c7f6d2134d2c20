/*
 * Lists the coupons of a checkout by shop, one section per shop, from the shop list handed over in
 * the route parameters. It sends no request itself: a tap on a usable coupon goes to the route's
 * callback and the screen closes, after which Checkout tells the server and reloads its amounts. A
 * coupon the order does not qualify for raises an error message and leaves the screen open. The
 * ticks therefore show the selection as it was when the screen was built.
 */
import React, { useLayoutEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Checkbox from '../../components/Checkbox';
import Price from '../../components/Price';
import type { CartShopRecord, CheckoutCouponRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { BonusEmpty } from '../../widgets/EmptyStates';
import { ListFooterSpacer } from '../../widgets/PagedList';
import { CouponEdge, couponCardStyles, couponEndText } from '../../components/ShopCouponItem';
import { shopsOf } from './checkoutModel';

/**
 * SectionList reads the rows from data; shop travels along so that the header can show its name
 * and the footer can link to it.
 */
interface CouponSection {
  key: string;
  shop: CartShopRecord;
  data: CheckoutCouponRecord[];
}

export const NOT_QUALIFIED_TEXT = '订单金额不满足此优惠券使用条件';

/** The card of one coupon the member holds; greyed when the order does not qualify for it. */
export function OrderCouponItem({ coupon, onPress }: { coupon: CheckoutCouponRecord; onPress: (coupon: CheckoutCouponRecord) => void }) {
  // Number() treats 0 and "0" alike, while an undefined enable becomes NaN and leaves the coupon
  // usable. This flag only changes the look: the card still reports presses, so the screen can
  // explain the refusal. Keep the test equal to the one in _onPressItem.
  const disabled = Number(coupon.enable) === 0;
  return (
    <TouchableOpacity accessibilityRole="button" style={couponCardStyles.card} activeOpacity={0.7} onPress={() => onPress(coupon)} testID={`order-coupon-${coupon.member_coupon_id}`}>
      <CouponEdge grey={disabled} />
      <View style={[styles.body, disabled ? styles.disabled : null]}>
        <Checkbox checked={Number(coupon.selected) === 1} onPress={() => onPress(coupon)} />
        <View style={styles.texts}>
          <Price price={coupon.amount} advanced scale={1.7} style={styles.amount} />
          <Text style={styles.term}>{coupon.use_term ?? ''}</Text>
          <Text style={styles.date}>{couponEndText(coupon.end_time)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The coupons of the checkout's shops; the tapped one goes back to the checkout. */
export default function CheckoutCoupon({ navigation, route }: StackScreen<'CheckoutCoupon'>) {
  const dispatch = useAppDispatch();
  const [params] = useState(() => route.params);
  // Built once, so later parameter changes do not alter the list. A coupon_list of [null, c]
  // yields [c], since the rows read fields of each entry; a missing list yields [], which keeps
  // the shop's section and brings up its footer.
  const [sections] = useState<CouponSection[]>(() =>
    shopsOf(params?.shopList).map((shop) => ({
      key: String(shop.seller_id),
      shop,
      data: Array.isArray(shop.coupon_list) ? shop.coupon_list.filter((c) => !!c && typeof c === 'object') : [],
    })),
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: '店铺优惠券' });
  }, [navigation]);

  const _onPressItem = (coupon: CheckoutCouponRecord) => {
    if (Number(coupon.enable) === 0) {
      dispatch(messageActions.error(NOT_QUALIFIED_TEXT));
      return;
    }
    // The callback starts the request in Checkout and is not awaited, so the screen closes at once
    // and the outcome shows on the order form. An already selected coupon is passed on as well;
    // couponToSend works out what is sent for it.
    if (typeof params?.callback === 'function') params.callback(coupon);
    navigation.goBack();
  };

  // The two empty cases differ: no shops at all shows BonusEmpty, while a shop without coupons
  // keeps its header and gets the footer with the link to the shop.
  return (
    <View style={styles.page} testID="screen-CheckoutCoupon">
      <SectionList<CheckoutCouponRecord, CouponSection>
        sections={sections}
        keyExtractor={(item) => String(item.member_coupon_id)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.shop.seller_name ?? ''}</Text>
          </View>
        )}
        renderItem={({ item }) => <OrderCouponItem coupon={item} onPress={_onPressItem} />}
        renderSectionFooter={({ section }) =>
          section.data.length === 0 ? (
            <Text style={styles.none}>
              您在此店铺还没有领到优惠券，
              <Text style={styles.link} onPress={() => navigate('Shop', { id: section.shop.seller_id })}>
                [去店铺]
              </Text>
              看看？
            </Text>
          ) : null
        }
        ListEmptyComponent={<BonusEmpty text="暂无优惠券" textStyle={styles.emptyText} />}
        ListFooterComponent={<ListFooterSpacer color={colors.gray_background} />}
      />
    </View>
  );
}

/**
 * In the card, disabled follows body in the style array, so its grey background replaces the white
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  header: { marginTop: 10, height: 40, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.white },
  headerText: { fontSize: 15, color: colors.text },
  body: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  disabled: { backgroundColor: '#F0F0F0' },
  texts: { flex: 1, marginLeft: 10 },
  amount: { fontWeight: 'bold' },
  term: { marginTop: 6, fontSize: 14, color: colors.text },
  date: { marginTop: 4, fontSize: 12, color: colors.grey_99 },
  none: { paddingHorizontal: 15, paddingVertical: 15, fontSize: 13, color: colors.grey_66 },
  link: { color: colors.blue },
  emptyText: { color: colors.grey_99 },
});
