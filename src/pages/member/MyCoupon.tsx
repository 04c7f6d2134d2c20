/*
 * Shows the member's coupons as one paged list per tab. The entries of COUPON_TABS become tabs,
 * MemberTabs passes the tab to draw back to MyCoupon, and its key is turned into the status that
 * CouponList filters by. CouponList binds that status into a loader and leaves paging and
 * refreshing to usePagedList.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCoupons } from '../../core/api/membersApi';
import type { MemberCouponRecord } from '../../core/api/types';
import type { StackScreen } from '../../core/navigation/types';
import PagedList from '../../widgets/PagedList';
import { usePagedList } from '../../widgets/usePagedList';
import CouponItem from './CouponItem';
import MemberTabs from './MemberTabs';
import { COUPON_TABS } from './couponModel';

/**
 * The key has to be text, so the status makes a round trip: 2 becomes "2" here and Number gives 2
 * again in renderScene.
 */
const TABS = COUPON_TABS.map((t) => ({ key: String(t.status), title: t.title, status: t.status }));

/** One tab's coupons, by the state the tab asks for. */
export function CouponList({ status }: { status: number }) {
  // Stays the same function until status changes, so redrawing alone never hands usePagedList a
  // new loader.
  const loader = useCallback((page_no: number, page_size: number) => getCoupons({ page_no, page_size, status }), [status]);
  const list = usePagedList<MemberCouponRecord>(loader);
  return (
    <PagedList<MemberCouponRecord>
      data={list.rows}
      renderItem={({ item }) => <CouponItem data={item} />}
      ListHeaderComponent={Band}
      ItemSeparatorComponent={Band}
      refreshing={list.refreshing}
      onRefresh={list._onRefresh}
      onEndReached={() => void list._onEndReached()}
      ListFooterBgColor="transparent"
      testID={`coupon-list-${status}`}
    />
  );
}

function Band() {
  return <View style={styles.band} />;
}

export default function MyCoupon({ navigation }: StackScreen<'MyCoupon'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: '我的优惠券' });
  }, [navigation]);
  return (
    <View style={styles.container} testID="screen-MyCoupon">
      <MemberTabs tabs={TABS} renderScene={(tab) => <CouponList status={Number(tab.key)} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  band: { height: 10 },
});
