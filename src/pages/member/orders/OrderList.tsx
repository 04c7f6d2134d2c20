/*
 * Shows the orders of one status page by page and carries out the receipt confirmation for its
 * cards. Each card gets two functions from here: the refresh, passed on to the screens it opens,
 * and the confirmation, which asks the user, sends the request and then refreshes. Cards have a
 * fixed height, so the list computes positions instead of measuring.
 */
import React, { useCallback, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import Loading from '../../../components/Loading';
import { confirmReceipt as sendConfirmReceipt, getOrderList } from '../../../core/api/orderApi';
import type { OrderRecord, OrderStatus } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import { messageActions } from '../../../core/store';
import { useAppDispatch } from '../../../core/store/hooks';
import { showConfirm } from '../../../widgets/ConfirmDialog';
import { OrderEmpty } from '../../../widgets/EmptyStates';
import PagedList from '../../../widgets/PagedList';
import { useSingleFlight } from '../../../widgets/requestKit';
import { usePagedList } from '../../../widgets/usePagedList';
import OrderListItem, { ORDER_CARD_HEIGHT } from './OrderListItem';

const GAP = 10;
/**
 * The distance from one card's top to the next: 205 + 10 = 215.
 */
const ROW = ORDER_CARD_HEIGHT + GAP;

const Gap = () => <View style={styles.gap} />;

/**
 * The leading GAP is the list header, and each earlier card adds one ROW: card 0 starts at 10,
 * card 2 at 10 + 2 * 215 = 440. The header, the separator and the card height must stay in line
 * with this, or scrolling lands in the wrong place.
 */
const _getItemLayout = (_data: ArrayLike<OrderRecord> | null | undefined, index: number) => ({
  length: ORDER_CARD_HEIGHT,
  offset: GAP + ROW * index,
  index,
});

/** The paged orders of one status tab; it reloads only by pull-down and after its own cards' actions. */
export default function OrderList({ status = 'ALL' }: { status?: OrderStatus }) {
  const dispatch = useAppDispatch();
  const list = usePagedList<OrderRecord>((page_no, page_size) => getOrderList({ page_no, page_size, order_status: status }));
  const { busy, act } = useSingleFlight();
  // A ref and not state, because a second tap must see the flag at once, before any render.
  const asking = useRef(false);
  // Taken out of the list object so that the callback below depends on this function alone.
  const { _onRefresh } = list;

  const _confirmReceipt = useCallback(
    async (order: OrderRecord) => {
      if (asking.current) return;
      asking.current = true;
      let ok = false;
      try {
        ok = await showConfirm({ title: '提示', message: '请确定您已收到货物，否则可能钱财两空！' });
      } finally {
        // Cleared in finally, so a dialog that fails does not block later confirmations.
        asking.current = false;
      }
      if (!ok) return;
      // A refusal: the card keeps its buttons.
      const sent = await act(async () => {
        await sendConfirmReceipt(order.sn);
        return true;
      });
      if (!sent) return;
      dispatch(messageActions.success('确认收货成功！'));
      // Not awaited: the confirmation is already done, and the refresh runs on its own.
      void _onRefresh();
    },
    [act, dispatch, _onRefresh],
  );

  // A null entry of a page draws nothing instead of breaking the list.
  const _renderItem = ({ item }: { item: OrderRecord | null }) =>
    item && typeof item === 'object' ? <OrderListItem data={item} callback={_onRefresh} confirmReceipt={_confirmReceipt} /> : null;

  return (
    <View style={styles.page} testID={`order-list-${status}`}>
      <PagedList<OrderRecord>
        data={list.rows}
        renderItem={_renderItem}
        getItemLayout={_getItemLayout}
        ListHeaderComponent={Gap}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={OrderEmpty}
        onEndReached={list._onEndReached}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={_onRefresh} colors={[colors.main]} />}
      />
      <Loading show={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  gap: { height: GAP },
});
