/*
 * Takes one payment for a trade or an order, from the choice of method to the member's word that
 * it went through. The load fills the amount and the methods; a press on the pay button runs a
 * single flight that asks the server for the payment text and hands it to Alipay or WeChat. That
 * comes back as an outcome: only 'paid' leads to the question whether it succeeded, and 'unknown'
 * leaves the screen at once. Two refs, the chosen plugin and the settled flag, are read at press
 * time, so handlers do not depend on a new render.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Cell, Checkbox, Loading, Price } from '../../components';
import { APP_CLIENT_TYPE } from '../../core/api/constants';
import { getCashierData, getPaymentList, initiateAppPay } from '../../core/api/tradeApi';
import type { CashierRecord, PaymentMethodRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store/actions';
import { store } from '../../core/store/store';
import { formatPrice } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';
import { alipay } from '../../platform/alipay';
import { PlatformError } from '../../platform/nativeModule';
import { wechat } from '../../platform/wechat';
import { showConfirm } from '../../widgets/ConfirmDialog';
import { useLoad, useMounted, useSingleFlight } from '../../widgets/requestKit';
import {
  ALIPAY_PLUGIN,
  ALIPAY_UNKNOWN,
  WECHAT_PLUGIN,
  alipayErrorText,
  amountOf,
  amountText,
  canPay,
  cashierQuery,
  parseWeChatPayText,
  payTarget,
  payWayText,
  wechatErrorText,
} from './cashierModel';
import { PayLinks, payStyles, useBackGoesBack } from './PayParts';
import { DeliveryPicture, PaymentPicture } from './PayPictures';

/**
 * Gives undefined for a thrown null or an error without a code, so the callers can pass the result
 * on without a check.
 */
const codeOf = (err: unknown) => (err instanceof PlatformError ? err.code : (err as { code?: unknown } | null)?.code);

/** What came of a hand-over to a payment app. */
type Outcome = 'paid' | 'failed' | 'unknown' | 'none';

/**
 * With fromScene 'Checkout' the cashier is replaced by the next screen; from anywhere else it runs
 * the optional callback and goes back to its opener.
 */
export default function Cashier({ navigation, route }: StackScreen<'Cashier'>) {
  // The numbers and the way in are fixed for the life of the screen.
  const [params] = useState(() => route.params ?? {});
  // Worked out once, so the object in the load's dependency list stays the same from render to
  // render.
  const [target] = useState(() => payTarget(params));
  const [payment_plugin_id, setPluginId] = useState<string | null>(null);
  // Holds the same id as the state above. The state draws the radio, the ref is what a press
  // reads.
  const pluginRef = useRef<string | null>(null);
  const paying = useSingleFlight();
  // Set once the member has left this payment behind (confirmed, or sent to the orders): the
  // cashier, still drawn while the next screen slides in, starts no further payment.
  const settled = useRef(false);
  const isMounted = useMounted();

  useLayoutEffect(() => {
    // Switches off the swipe back; the back button is handled by the hook below.
    navigation.setOptions({ title: '订单创建成功', gestureEnabled: false });
  }, [navigation]);

  useBackGoesBack(navigation);

  // A failed load leaves the form empty.
  const {
    value: { order, payment_list },
  } = useLoad(
    async () => {
      // Asked side by side, and one failure drops both answers: an amount without its methods is
      // not shown.
      const [record, list] = await Promise.all([getCashierData(cashierQuery(target)), getPaymentList(APP_CLIENT_TYPE)]);
      // An answer of the wrong shape counts as empty, and null entries are dropped because the
      // list below reads plugin_id from each entry.
      return {
        order: record && typeof record === 'object' ? record : {},
        payment_list: Array.isArray(list) ? list.filter((m) => !!m && typeof m === 'object') : [],
      };
    },
    [target],
    { initial: { order: {} as CashierRecord, payment_list: [] as PaymentMethodRecord[] } },
  );

  // Both have to change together, or the screen would show one method and pay with another.
  const _onSelectPayment = (plugin_id: string) => {
    pluginRef.current = plugin_id;
    setPluginId(plugin_id);
  };

  const _paySuccess = () => {
    // Set before any navigation, since the pay button stays pressable while the next screen slides
    // in.
    settled.current = true;
    if (typeof params.callback === 'function') params.callback();
    if (params.fromScene === 'Checkout') {
      store.dispatch(messageActions.success('支付成功'));
      // Replaces instead of pushing, so going back from PaySuccess does not lead to a cashier
      // already paid.
      navigation.replace('PaySuccess');
    } else {
      navigation.goBack();
    }
  };

  // A result Alipay cannot tell must not invite a second payment: leave for the orders instead.
  const _leaveUnknown = () => {
    settled.current = true;
    // From the checkout the callback is not run here, unlike in _paySuccess; it runs only when
    // going back to the opener.
    if (params.fromScene === 'Checkout') {
      navigation.replace('MyOrder');
    } else {
      if (typeof params.callback === 'function') params.callback();
      navigation.goBack();
    }
  };

  // Turns the hand-over into an outcome instead of throwing. A null or undefined answer is passed
  // on as an empty string, any other non-string as its text.
  const _onAliPay = async (answer: unknown): Promise<Outcome> => {
    try {
      await alipay.pay(typeof answer === 'string' ? answer : String(answer ?? ''));
      return 'paid';
    } catch (err) {
      const code = codeOf(err);
      store.dispatch(messageActions.error(alipayErrorText(code)));
      // Compared as text, because a code may arrive as a number or a string. The toast is already
      // out, so the caller only has to decide where to go.
      return String(code) === ALIPAY_UNKNOWN ? 'unknown' : 'failed';
    }
  };

  const _onWechatPay = async (answer: unknown): Promise<Outcome> => {
    const parsed = parseWeChatPayText(answer);
    // A text that lacks an element stops here, before WeChat is opened: with only
    // <partnerid>p1</partnerid> the member sees the failure toast.
    if (!parsed.ok) {
      store.dispatch(messageActions.error('支付失败'));
      return 'failed';
    }
    try {
      await wechat.pay(parsed.params);
      return 'paid';
    } catch (err) {
      store.dispatch(messageActions.error(wechatErrorText(codeOf(err))));
      return 'failed';
    }
  };

  // Gives 'none' when no payment app was opened, which ends the press without a question.
  const _pay = async (plugin: string): Promise<Outcome> => {
    if (plugin === WECHAT_PLUGIN) {
      // Checked before the server is asked, so no payment is initiated that this device could not
      // carry out. A check that fails counts as not installed.
      const installed = await wechat.isWXAppInstalled().catch(() => false);
      if (!installed) {
        store.dispatch(messageActions.error('您的设备没有安装微信！'));
        return 'none';
      }
    }
    let answer: unknown;
    try {
      answer = await initiateAppPay(target.kind, target.sn, {
        payment_plugin_id: plugin,
        pay_mode: 'normal',
        client_type: APP_CLIENT_TYPE,
      });
    } catch {
      return 'none'; // the member may press again
    }
    if (plugin === ALIPAY_PLUGIN) return _onAliPay(answer);
    if (plugin === WECHAT_PLUGIN) return _onWechatPay(answer);
    return 'none';
  };

  const _onInitiatePay = async () => {
    // Stops a press on a cashier that is confirmed or on its way to the orders.
    if (settled.current) return;
    const plugin = pluginRef.current;
    // Catches null before any choice and also the empty id of a method that came without one.
    if (!plugin) {
      store.dispatch(messageActions.error('请选择一个支付方式！'));
      return;
    }
    // Busy from the press until the payment app has answered: a second press pays nothing twice.
    const outcome = await paying.run(() => _pay(plugin));
    // Tested ahead of the success question: asking here would offer "重新支付" for a payment that may
    // have gone through.
    if (outcome === 'unknown') {
      if (isMounted()) _leaveUnknown();
      return;
    }
    // A cashier left while the payment app was open asks nothing on the screen now shown.
    if (outcome !== 'paid' || !isMounted()) return;
    // The other answer, "重新支付", needs no code: the method stays chosen, the flight is over, and
    // the next press initiates a new payment for the same target.
    const succeeded = await showConfirm({
      title: '提示',
      message: '支付成功了吗？切记不能重复支付！',
      cancelText: '重新支付',
      okText: '支付成功',
    });
    // Checked again because the cashier may have been left or settled while the dialog was open.
    if (succeeded && isMounted() && !settled.current) _paySuccess();
  };

  // The number behind the price cell and the pay button; the summary line uses amountText, which
  // shows nothing for an empty order.
  const amount = amountOf(order);
  return (
    <View style={styles.page} testID="screen-Cashier">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={payStyles.summary}>
          <DeliveryPicture />
          <View style={styles.summaryLines}>
            <Text style={styles.summaryText}>{`支付方式：${payWayText(order)}`}</Text>
            <Text style={styles.summaryText}>{`订单金额：￥${amountText(order)}`}</Text>
          </View>
        </View>
        <PayLinks navigation={navigation} testPrefix="cashier" />
        {canPay(order) ? (
          <View style={styles.methods}>
            <Cell title="需支付" disabled arrow={false} label={<Price price={amount} />} line="bottom" />
            <View role="radiogroup" aria-label="支付方式">
            {payment_list.map((method, index) => {
              const key = String(method.plugin_id ?? '');
              // A method without an id has the key '' and is never drawn as chosen, so several of
              // them cannot light up together. The index in the React key keeps equal ids apart.
              const chosen = key !== '' && key === payment_plugin_id;
              return (
                <TouchableOpacity
                  key={`${key}-${index}`}
                  style={styles.method}
                  activeOpacity={0.7}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  aria-label={method.method_name ?? ''}
                  onPress={() => _onSelectPayment(key)}
                  testID={`payment-${key}`}
                >
                  <View style={styles.methodPicture}>
                    <PaymentPicture pluginId={key} />
                  </View>
                  <Text style={styles.methodName}>{method.method_name ?? ''}</Text>
                  <Checkbox checked={chosen} indicator />
                </TouchableOpacity>
              );
            })}
            </View>
          </View>
        ) : null}
      </ScrollView>
      {canPay(order) ? (
        <TouchableOpacity
          style={styles.payButton}
          accessibilityRole="button"
          onPress={_onInitiatePay}
          activeOpacity={0.8}
          testID="cashier-pay"
        >
          <Text style={styles.payText}>{`去支付${formatPrice(amount)}元`}</Text>
        </TouchableOpacity>
      ) : null}
      <Loading show={paying.busy} />
    </View>
  );
}

/**
 * The scroll area takes the height that is left, which keeps the 50 high pay button at the bottom
 * however long the list of methods is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  summaryLines: { marginLeft: 15 },
  summaryText: { fontSize: 14, color: colors.text, lineHeight: 24 },
  methods: { marginTop: 10, backgroundColor: colors.white },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    paddingHorizontal: 15,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  methodPicture: { width: 28, height: 28, marginRight: 12 },
  methodName: { flex: 1, fontSize: 15, color: colors.text },
  payButton: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.main },
  payText: { fontSize: 17, color: colors.white },
});
