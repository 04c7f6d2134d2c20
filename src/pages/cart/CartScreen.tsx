import { useActionSheet } from '@expo/react-native-action-sheet';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useStore } from 'react-redux';

import Loading from '../../components/Loading';
import {
  changeActivity,
  checkAll,
  checkShop,
  cleanActivity,
  deleteSkuItem,
  updateSkuChecked,
  updateSkuNum,
} from '../../core/api/tradeApi';
import type { CartShopRecord, CartSkuRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { CARTREFRESH, addRefreshListener } from '../../core/events';
import type { StackScreen } from '../../core/navigation/types';
import { cartActions, messageActions } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { CartSkuLine, RootState } from '../../core/store/types';
import { showConfirm } from '../../widgets/ConfirmDialog';
import { useSingleFlight } from '../../widgets/requestKit';
import CartFooter from './CartFooter';
import CartHeader from './CartHeader';
import CartNotLoggedIn from './CartNotLoggedIn';
import CartShopHeader from './CartShopHeader';
import CartSkuItem, { type SwipeAction } from './CartSkuItem';
import TradeGlyph from '../../components/TradeGlyph';
import { activityChoice, activitySheet, checkedToSend, quantityByInput, quantityBySymbol, type QuantityDecision } from './cartModel';

export interface CartScreenProps extends Partial<StackScreen<'CartScene'>> {
  /** The tab form: no back control and no room for the bottom inset under the footer. */
  isTab?: boolean;
}

const refreshListener = CARTREFRESH;

/** A shop as a list section: the list keys sections by text. */
interface ShopSection extends CartShopRecord {
  key: string;
  data: CartSkuLine[];
}

// A focused quantity field is scrolled above the keyboard at once, with no room added.
const renderScrollComponent = (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} bottomOffset={0} />;

function CartEmpty() {
  return (
    <View style={styles.empty} testID="cart-empty">
      <TradeGlyph name="cart-empty" size={60} color={colors.grey_c8} />
      <Text style={styles.emptyText}>购物车是空的</Text>
    </View>
  );
}

/**
 * The member's cart, shop by shop: boxes, quantities, promotions and swipe-to-delete. The server
 * holds the cart; every change is one call, then the whole cart is reloaded into the store, and
 * one change runs at a time (taps wait until the call and its reload are done).
 */
export default function CartScreen({ isTab = false, navigation }: CartScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const shopList = useAppSelector((state) => state.cart.shopList);
  const [activitySku, setActivitySku] = useState<CartSkuRecord | null>(null);
  const [open_id, setOpenId] = useState<number | string | null>(null);
  const { showActionSheetWithOptions } = useActionSheet();
  const flight = useSingleFlight();
  const loggedIn = !!user;
  const appStore = useStore<RootState>();

  useLayoutEffect(() => {
    // The pushed form draws its own title bar.
    if (!isTab) navigation?.setOptions({ headerShown: false });
  }, [isTab, navigation]);

  const _getCartData = useCallback(() => {
    setActivitySku(null);
    const reload = dispatch(cartActions.getCartDataAction());
    // A failed reload has had its toast; the cart keeps what it showed.
    return reload instanceof Promise ? reload.catch(() => undefined) : Promise.resolve();
  }, [dispatch]);

  useEffect(() => {
    const subscription = addRefreshListener(refreshListener, () => void _getCartData());
    return () => subscription.remove();
  }, [_getCartData]);

  const _onWillFocus = useCallback(() => {
    if (appStore.getState().user.user) void _getCartData();
  }, [_getCartData, appStore]);
  useFocusEffect(_onWillFocus);

  /** One change: the call, then (only when it succeeded) the reload. */
  const change = (call: () => Promise<unknown>) => async () => {
    await call();
    await _getCartData();
  };
  /** A change ignored while one runs (the request layer shows a failure; nothing is reloaded). */
  const operate = (call: () => Promise<unknown>) => void flight.act(change(call));

  /** The call a quantity decision asks for, or null when it sends nothing (a refusal is toasted). */
  const quantityCall = (sku: CartSkuRecord, decision: QuantityDecision) => {
    if (decision.kind === 'none') return null;
    if (decision.kind === 'refuse') {
      dispatch(messageActions.error(decision.message));
      return null;
    }
    if (decision.message) dispatch(messageActions.error(decision.message));
    return () => updateSkuNum(sku.sku_id, decision.num);
  };
  /** The line as the cart now holds it (after a reload), or as it was drawn. */
  const lineNow = (sku: CartSkuRecord): CartSkuRecord =>
    appStore
      .getState()
      .cart.shopList.flatMap((shop) => (Array.isArray(shop?.data) ? shop.data : []))
      .find((line) => line?.sku_id === sku.sku_id) ?? sku;

  const _onCheckShop = (shop: CartShopRecord) => operate(() => checkShop(shop.seller_id, checkedToSend(shop.checked)));
  const _onCheckAll = (shownSelected: boolean) => operate(() => checkAll(checkedToSend(shownSelected)));
  const _onCheckSku = (sku: CartSkuRecord) => operate(() => updateSkuChecked(sku.sku_id, checkedToSend(sku.checked)));
  const _updateNumBySymbol = (sku: CartSkuRecord, symbol: '-' | '+') => {
    const call = quantityCall(sku, quantityBySymbol(sku, symbol));
    if (call) operate(call);
  };
  // A number typed while another change runs is not dropped: it is sent once that change and its
  // reload are done, against the line as the cart then holds it.
  const _updateNumByInput = (sku: CartSkuRecord, text: string) =>
    flight.actOrHold(async () => {
      const line = lineNow(sku);
      const call = quantityCall(line, quantityByInput(line, text));
      if (call) await change(call)();
    });

  const _cancelActivity = (body: Parameters<typeof cleanActivity>[0]) => operate(() => cleanActivity(body));
  const _onActivityChange = (body: Parameters<typeof changeActivity>[0]) => operate(() => changeActivity(body));

  const _onActionSheetPress = (index: number | undefined, sku: CartSkuRecord | null) => {
    const choice = activityChoice(sku, index);
    if (choice.kind === 'clean') _cancelActivity(choice.body);
    else if (choice.kind === 'change') _onActivityChange(choice.body);
  };

  const _onShowActivity = (sku: CartSkuRecord) => {
    setActivitySku(sku);
    showActionSheetWithOptions(activitySheet(sku), (index) => _onActionSheetPress(index, sku));
  };

  const _deleteItem = (sku: CartSkuRecord) => operate(() => deleteSkuItem(sku.sku_id));
  const _onDelete = (sku: CartSkuRecord) => {
    void showConfirm({ title: '提示', message: '确认要移除这件商品吗？', cancelText: '取消', okText: '确认' }).then((ok) => {
      if (ok) _deleteItem(sku);
    });
  };

  const sections = useMemo<ShopSection[]>(
    () => shopList.map((shop) => ({ ...shop, key: String(shop.key ?? shop.seller_id) })),
    [shopList],
  );

  const _renderSectionHeader = ({ section }: { section: ShopSection }) => <CartShopHeader shop={section} onCheck={_onCheckShop} />;

  const _renderItem = ({ item }: { item: CartSkuLine }) => {
    const actions: SwipeAction[] = [{ text: '删除', onPress: () => _onDelete(item) }];
    return (
      <CartSkuItem
        sku={item}
        onCheck={_onCheckSku}
        onSymbol={_updateNumBySymbol}
        onQuantityInput={_updateNumByInput}
        onActivity={_onShowActivity}
        rightActions={actions}
        rowId={item.sku_id}
        close={open_id !== item.sku_id}
        onOpen={setOpenId}
      />
    );
  };

  return (
    <View style={styles.page} testID={isTab ? 'screen-Cart' : 'screen-CartScene'}>
      <CartHeader showBack={!isTab} />
      {loggedIn ? (
        <SectionList<CartSkuLine, ShopSection>
          style={styles.list}
          sections={sections}
          keyExtractor={(item) => String(item.key ?? item.sku_id)}
          renderSectionHeader={_renderSectionHeader}
          renderItem={_renderItem}
          stickySectionHeadersEnabled={false}
          ListEmptyComponent={CartEmpty}
          renderScrollComponent={renderScrollComponent}
          keyboardShouldPersistTaps="handled"
          extraData={open_id}
        />
      ) : (
        <CartNotLoggedIn />
      )}
      {loggedIn ? <CartFooter isTab={isTab} onCheckAll={_onCheckAll} /> : null}
      {activitySku ? <View testID="cart-activity-open" /> : null}
      <Loading show={flight.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1 },
  empty: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 120 },
  emptyText: { marginLeft: 10, fontSize: 16, color: colors.grey_99 },
});
