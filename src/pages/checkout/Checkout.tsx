import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BigButton from '../../components/BigButton';
import Cell from '../../components/Cell';
import CellGroup from '../../components/CellGroup';
import Image from '../../components/Image';
import Loading from '../../components/Loading';
import Price from '../../components/Price';
import { getAddressDetail } from '../../core/api/addressApi';
import * as tradeApi from '../../core/api/tradeApi';
import { createTrade, getCarts, getCheckoutParams, setAddressId, setPaymentType, setReceiveTime, setRemark } from '../../core/api/tradeApi';
import type { AddressRecord, CartPriceRecord, CartShopRecord, CheckoutCouponRecord, TradeErrorGoodsRecord, TradeWay } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { replace } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { cartActions, messageActions } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import Modal from '../../widgets/Modal';
import { useLoad, useSingleFlight } from '../../widgets/requestKit';
import CheckoutAddress from './CheckoutAddress';
import CheckoutInventories from './CheckoutInventories';
import CheckoutPriceCell from './CheckoutPriceCell';
import {
  DEFAULT_PAYMENT,
  DEFAULT_SHIP_TIME,
  NO_ADDRESS_TEXT,
  NO_ANSWER_TEXT,
  couponCount,
  couponLabel,
  couponToSend,
  errorSheetHeight,
  paymentLabel,
  payTimeChanges,
  priceRows,
  shopsOf,
  tradeFailure,
} from './checkoutModel';

interface Held {
  address: AddressRecord | null;
  payment: string;
  ship_time: string;
  remark: string;
}

const NOTHING_HELD: Held = { address: null, payment: DEFAULT_PAYMENT, ship_time: DEFAULT_SHIP_TIME, remark: '' };

interface Inventories {
  shops: CartShopRecord[];
  totalPrice: CartPriceRecord | null;
  coupon_num: number;
}

/**
 * The order form: the server keeps the checkout's address, payment, time, remark and coupons;
 * each change is sent at once and held only when the server has accepted it. "提交订单" creates
 * one trade and puts the cashier in this screen's place.
 */
export default function Checkout({ navigation, route }: StackScreen<'Checkout'>) {
  const dispatch = useAppDispatch();
  // Read once, when the screen is built; it goes unchanged into every call that takes a way.
  const [way] = useState<TradeWay>(() => route.params?.way ?? 'CART');
  const [errorData, setErrorData] = useState<TradeErrorGoodsRecord[]>([]);
  const [errorTitle, setErrorTitle] = useState('');
  const [showError, setShowError] = useState(false);
  // Submitting and every choice: one request at a time, under the loading overlay.
  const flight = useSingleFlight();
  // Set once a trade exists: this screen never creates a second one, even while it is leaving.
  const created = useRef(false);
  const [tradeMade, setTradeMade] = useState(false);
  const { bottom } = useSafeAreaInsets();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '填写订单' });
  }, [navigation]);

  const inventories = useLoad<Inventories>(
    async () => {
      const answer = await getCarts('checked', way);
      const shops = shopsOf(answer?.cart_list);
      const totalPrice = answer?.total_price && typeof answer.total_price === 'object' ? answer.total_price : null;
      return { shops, totalPrice, coupon_num: couponCount(shops) };
    },
    [way],
    { initial: { shops: [], totalPrice: null, coupon_num: 0 }, auto: false },
  );
  const reloadInventories = inventories.reload;

  // What the server holds for this checkout. A choice the member makes while this is still on its
  // way wins over its answer (the kit loads it again), so the screen never shows an address, a
  // payment or a time other than the one the trade will carry.
  const params = useLoad<Held>(
    async () => {
      const answer = await getCheckoutParams();
      let picked: AddressRecord | null = null;
      if (answer?.address_id) {
        try {
          picked = await getAddressDetail(answer.address_id);
        } catch {
          // an address deleted since: the member picks another; the goods still load
          picked = null;
        }
      }
      return {
        address: picked && typeof picked === 'object' ? picked : null,
        payment: answer?.payment_type || DEFAULT_PAYMENT,
        ship_time: answer?.receive_time || DEFAULT_SHIP_TIME,
        remark: typeof answer?.remark === 'string' ? answer.remark : '',
      };
    },
    [],
    // The goods and amounts follow the parameters the screen takes (not those of a load overtaken).
    { initial: NOTHING_HELD, onAnswer: () => void reloadInventories() },
  );
  const held = params.value;
  const { set: setHeld } = params;
  // The choice screens call back into closures made earlier; they compare with what is held now.
  const heldRef = useRef(held);
  useLayoutEffect(() => {
    heldRef.current = held;
  }, [held]);
  const hold = useCallback(
    (values: Partial<Held>) => {
      heldRef.current = { ...heldRef.current, ...values };
      setHeld((previous) => ({ ...previous, ...values }));
    },
    [setHeld],
  );

  const _setAddress = (picked: AddressRecord) => {
    if (!picked) return;
    void flight.act(async () => {
      await setAddressId(picked.addr_id);
      hold({ address: picked });
      await reloadInventories();
    });
  };
  const _onSelectAddress = () => navigation.navigate('MyAddress', { callback: _setAddress });

  const _setPayTime = (choice: { payment: string; ship_time: string }) =>
    flight.act(async () => {
      // A refused payment type sends no receive time; what was accepted is held.
      for (const change of payTimeChanges(heldRef.current, choice)) {
        if (change.kind === 'payment') {
          await setPaymentType(change.value);
          hold({ payment: change.value });
        } else {
          await setReceiveTime(change.value);
          hold({ ship_time: change.value });
        }
      }
    });
  const _onSelectPayTime = () =>
    navigation.navigate('CheckoutPayTime', { payment: heldRef.current.payment, ship_time: heldRef.current.ship_time, callback: _setPayTime });

  const _useCoupon = (coupon: CheckoutCouponRecord) => {
    const { seller_id, member_coupon_id } = couponToSend(coupon);
    void flight.act(async () => {
      // an endpoint, not a hook, whatever its name says
      await tradeApi.useCoupon(seller_id, member_coupon_id, way);
      await reloadInventories();
    });
  };
  const _onSelectCoupon = () => navigation.navigate('CheckoutCoupon', { shopList: inventories.value.shops, callback: _useCoupon });

  const _setRemark = (text: string) => {
    void flight.act(async () => {
      await setRemark(text);
      hold({ remark: text });
    });
    return true;
  };
  const _onInputRemark = () =>
    navigation.navigate('Input', {
      title: '订单备注',
      defaultValue: heldRef.current.remark,
      inputProps: { placeholder: '请填写订单备注，不超过30个字。', maxLength: 30 },
      confirm: _setRemark,
    });
  const _onErrorModalClose = () => setShowError(false);

  const _onSubmitOrder = () =>
    void flight.act(async () => {
      if (created.current) return;
      if (!heldRef.current.address) {
        dispatch(messageActions.error(NO_ADDRESS_TEXT));
        return;
      }
      let trade_sn: string | undefined;
      try {
        const answer = await createTrade(way);
        trade_sn = answer && typeof answer === 'object' ? answer.trade_sn : undefined;
      } catch (failure) {
        const told = tradeFailure(failure);
        if (told.kind === 'sheet') {
          setErrorData(told.goods);
          setErrorTitle(told.title);
          setShowError(true);
        } else {
          dispatch(messageActions.error(told.message));
        }
        return;
      }
      if (!trade_sn) {
        dispatch(messageActions.error(NO_ANSWER_TEXT));
        return;
      }
      // The trade exists: the cashier comes next whatever the cart reload does.
      created.current = true;
      setTradeMade(true);
      // A failed cart reload is shown by the request layer; the badge catches up on the next one.
      const reload = dispatch(cartActions.getCartDataAction());
      if (reload instanceof Promise) await reload.catch(() => undefined);
      replace('Cashier', { trade_sn, fromScene: 'Checkout' });
    });

  const { shops, totalPrice, coupon_num } = inventories.value;
  const label = couponLabel(totalPrice);
  const rows = priceRows(totalPrice);

  return (
    <View style={styles.page} testID="screen-Checkout">
      <ScrollView style={styles.scroll}>
        <CheckoutAddress address={held.address} onPress={_onSelectAddress} />
        {shops.length > 0 ? <CheckoutInventories shops={shops} /> : null}
        <CellGroup marginTop>
          <Cell
            title="支付配送"
            label={
              <View style={styles.payTime}>
                <Text style={styles.label}>{paymentLabel(held.payment)}</Text>
                <Text style={styles.subLabel}>{held.ship_time}</Text>
              </View>
            }
            onPress={_onSelectPayTime}
          />
        </CellGroup>
        <CellGroup marginTop>
          <Cell
            title={
              <View style={styles.couponTitle}>
                <Text style={styles.cellTitle}>优惠券</Text>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{`${coupon_num}张可用`}</Text>
                </View>
              </View>
            }
            label={<Text style={label.used ? styles.couponUsed : styles.label}>{label.text}</Text>}
            onPress={_onSelectCoupon}
          />
          <Cell
            title="备注信息"
            label={
              <Text style={[styles.label, styles.remark]} numberOfLines={2}>
                {held.remark || '未填写'}
              </Text>
            }
            onPress={_onInputRemark}
          />
        </CellGroup>
        {rows.length > 0 ? (
          <CellGroup marginTop marginBottom>
            {rows.map((row) => (
              <CheckoutPriceCell key={row.title} row={row} />
            ))}
          </CellGroup>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: bottom }]}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>合计：</Text>
          <Price price={totalPrice?.total_price} advanced />
        </View>
        <BigButton title="提交订单" disabled={shops.length === 0 || flight.busy || tradeMade} onPress={_onSubmitOrder} style={styles.submit} textStyles={styles.submitText} />
      </View>
      <Modal
        isOpen={showError}
        onClosed={_onErrorModalClose}
        title={errorTitle}
        style={{ height: errorSheetHeight(Screen.height) }}
      >
        <ScrollView testID="checkout-error-sheet">
          {errorData.map((goods, index) => (
            <View key={`${goods.name ?? ''}-${index}`} style={styles.errorRow}>
              <Image uri={goods.image} style={styles.errorImage} />
              <Text style={styles.errorName} numberOfLines={2}>
                {goods.name ?? ''}
              </Text>
            </View>
          ))}
        </ScrollView>
      </Modal>
      <Loading show={flight.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  payTime: { alignItems: 'flex-end' },
  label: { fontSize: 15, color: colors.grey_99 },
  subLabel: { fontSize: 12, color: colors.grey_99, marginTop: 2 },
  couponTitle: { flexDirection: 'row', alignItems: 'center' },
  cellTitle: { fontSize: 18, color: colors.text },
  badge: { marginLeft: 8, paddingHorizontal: 5, borderRadius: 3, backgroundColor: colors.main },
  badgeText: { fontSize: 11, color: colors.white },
  couponUsed: { fontSize: 15, color: colors.main },
  remark: { maxWidth: Screen.width - 160, textAlign: 'right' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 12 },
  totalLabel: { fontSize: 15, color: colors.text },
  submit: { width: 120, height: 50 },
  submitText: { fontSize: 16 },
  errorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  errorImage: { width: 50, height: 50, backgroundColor: colors.gray_background },
  errorName: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.text },
});
