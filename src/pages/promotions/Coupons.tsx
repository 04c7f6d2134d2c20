/*
 * Lists the coupon market page by page and lets a member claim a coupon. The loader feeds the
 * paged list hook, whose rows are filtered and handed to a list that places them by computed
 * offsets. A tap comes back from the card, is checked against the store for a logged-in user, and
 * only then becomes a request, with its result dispatched as a message.
 */
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import Loading from '../../components/Loading';
import { receiveCoupons } from '../../core/api/membersApi';
import { getAllCoupons } from '../../core/api/promotionsApi';
import type { CouponRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store/actions';
import type { RootState } from '../../core/store/types';
import { DataEmpty } from '../../widgets/EmptyStates';
import PagedList from '../../widgets/PagedList';
import { useSingleFlight } from '../../widgets/requestKit';
import { usePagedList } from '../../widgets/usePagedList';
import CouponMarketItem, { COUPON_CARD_HEIGHT } from './CouponMarketItem';

const GAP = 10;
/**
 * 100 + 10 = 110, so the card at index 2 starts at 10 + 110 * 2 = 230.
 */
const ROW = COUPON_CARD_HEIGHT + GAP;

// A card and the strip under it; the strip above the first card comes first.
const _getItemLayout = (_data: ArrayLike<CouponRecord> | null | undefined, index: number) => ({ length: ROW, offset: GAP + ROW * index, index });
/**
 * Serves as both list header and separator; its height has to stay GAP, because the computed
 * offsets count on it in both places.
 */
const Gap = () => <View style={styles.gap} />;

/** Every shop's coupons, ten at a time; a logged-in member receives one with a tap. */
export default function Coupons({ navigation }: StackScreen<'Coupons'>) {
  const store = useStore<RootState>();
  const { busy, act } = useSingleFlight();
  const loader = useCallback(async (page_no: number, page_size: number) => {
    const answer = await getAllCoupons({ page_no, page_size });
    // An answer without a rows list is no empty page: the coupons held stay, and so does paging.
    if (!Array.isArray(answer?.data)) throw new Error('no rows list');
    return answer;
  }, []);
  const list = usePagedList<CouponRecord>(loader);
  // Null or non-object entries are dropped before rendering, since the card reads fields of its
  // record directly; indexes and offsets then count the kept rows only.
  const rows = list.rows.filter((row) => !!row && typeof row === 'object');

  useEffect(() => {
    StatusBar.setBarStyle('dark-content', true);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '优惠券市场' });
  }, [navigation]);

  const _receiveCoupon = (coupon: CouponRecord) => {
    // The store is read at the moment of the tap, so a login made while this screen is open counts
    // without a re-render.
    if (!store.getState().user?.user) {
      store.dispatch(messageActions.error('请先登录！'));
      return;
    }
    // A refusal leaves the card as it was.
    void act(async () => {
      // Awaited first: a rejected request skips the success message.
      await receiveCoupons(coupon.coupon_id);
      store.dispatch(messageActions.success('领取成功！'));
    });
  };

  return (
    <View style={styles.page} testID="screen-Coupons">
      <PagedList<CouponRecord>
        data={rows}
        renderItem={({ item, index }) => <CouponMarketItem data={item} onReceive={_receiveCoupon} testID={`coupon-${index}`} />}
        getItemLayout={_getItemLayout}
        ListHeaderComponent={Gap}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={list.loading ? null : DataEmpty}
        ListFooterBgColor={colors.gray_background}
        onEndReached={() => void list._onEndReached()}
        refreshControl={
          <RefreshControl refreshing={list.refreshing || (list.loading && rows.length === 0)} onRefresh={() => void list._onRefresh()} />
        }
        style={styles.page}
        testID="coupon-list"
      />
      <Loading show={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  gap: { height: GAP, backgroundColor: colors.gray_background },
});
