/*
 * Shows the order handed over by the route, collects a reason and sends the cancellation. The
 * typed text is held twice, in state for the input and in a ref for the submit handler. Submitting
 * checks the reason first, then the order number, and then runs the request through the
 * single-flight helper, whose busy flag drives the loading overlay. Only after a success does it
 * show the message, call the opener's callback and go back, in that order.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BigButton from '../../../components/BigButton';
import Loading from '../../../components/Loading';
import Price from '../../../components/Price';
import SkuSpec from '../../../components/SkuSpec';
import { cancelOrder } from '../../../core/api/orderApi';
import type { OrderRecord, OrderSkuRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import type { StackScreen } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store';
import { useAppDispatch } from '../../../core/store/hooks';
import { Screen } from '../../../core/utils/Screen';
import { useSingleFlight } from '../../../widgets/requestKit';
import GoodsLineRow, { lineStyles } from '../GoodsLineRow';
import { callBack, goodsLines } from './orderModel';

/**
 * Applied twice: as the input's maxLength and again by the slice in _onChangeText.
 */
export const REASON_MAX_LENGTH = 60;

/**
 * A read-only line of the order being cancelled. A missing quantity leaves the label with nothing
 * after it.
 */
function CancelOrderSkuItem({ data }: { data: OrderSkuRecord }) {
  return (
    <GoodsLineRow goodsId={data.goods_id} image={data.goods_image} name={data.name} pictureSize={80}>
      <Text style={lineStyles.grey}>数量：{data.num ?? ''}</Text>
      <SkuSpec data={data} />
      <Price price={data.purchase_price} advanced />
    </GoodsLineRow>
  );
}

/** Cancels an unpaid order with a reason; the list that opened it reloads after a success. */
export default function CancelOrder({ navigation, route }: StackScreen<'CancelOrder'>) {
  // Read once, on the first render, so later route changes do not swap the order or the callback
  // under a half-typed reason. Without route data the record is an empty object: the screen still
  // draws, and a submit stops at the order number check.
  const [params] = useState(() => ({
    data: (route.params?.data ?? {}) as Partial<OrderRecord>,
    callback: route.params?.callback,
  }));
  const [reason, setReason] = useState('');
  // Updated at once on each change, while the state value is seen only after the next render. A
  // submit right after the last keystroke therefore reads the full text.
  const reasonRef = useRef('');
  const { busy, act } = useSingleFlight();
  const dispatch = useAppDispatch();
  // The browser build's stack card grows with its content: the bottom button stays in the window.
  const bottom = useSafeAreaInsets().bottom > 0 ? 30 : 0;

  useLayoutEffect(() => {
    navigation.setOptions({ title: '取消订单' });
  }, [navigation]);

  const _onChangeText = (typed: string) => {
    // Cuts the text even where the input lets more through, for example a 70-character paste
    // becomes its first 60. The ref and the state get the same cut value, so what is shown is what
    // is sent.
    const text = typed.slice(0, REASON_MAX_LENGTH);
    reasonRef.current = text;
    setReason(text);
  };

  const _submit = async () => {
    const text = reasonRef.current;
    if (!text) {
      dispatch(messageActions.error('取消原因不能为空！'));
      return;
    }
    const sn = params.data.sn;
    // Without an order number there is nothing to cancel, so it ends without a request or a
    // message. The number 0 would pass, because its text is '0' and not empty.
    if (sn === undefined || sn === null || String(sn) === '') return;
    // A refusal: the reason stays for another try.
    const sent = await act(async () => {
      // The answer itself is not used; returning true is what lets the check below tell a finished
      // request from one that did not go through.
      await cancelOrder(sn, text);
      return true;
    });
    if (!sent) return;
    dispatch(messageActions.success('操作成功！'));
    // Runs before goBack, so the opener is told while this screen is still closing.
    callBack(params.callback);
    navigation.goBack();
  };

  // Taken from the route's record, not from a new request, so the lines are those the opener had.
  const skus = goodsLines(params.data.sku_list);
  return (
    <View style={styles.page} testID="screen-CancelOrder">
      <StatusBar barStyle="dark-content" />
      <KeyboardAwareScrollView style={styles.scroll} bottomOffset={20}>
        <View style={styles.block}>
          <Text style={styles.text}>订单号：{params.data.sn ?? ''}</Text>
        </View>
        <View style={styles.skus}>
          {skus.map((sku, index) => (
            <CancelOrderSkuItem key={`${sku.sku_id}-${index}`} data={sku} />
          ))}
        </View>
        <View style={[styles.block, styles.reasonBlock]}>
          <Text style={styles.text}>取消原因</Text>
          <TextInput
            style={styles.reason}
            multiline
            autoFocus
            maxLength={REASON_MAX_LENGTH}
            placeholder="请输入您取消订单的原因。"
            placeholderTextColor={colors.input_placeholder}
            underlineColorAndroid="transparent"
            textAlignVertical="top"
            value={reason}
            onChangeText={_onChangeText}
            testID="cancel-reason"
          />
        </View>
      </KeyboardAwareScrollView>
      <BigButton title="提交申请" style={[styles.submit, { marginBottom: bottom }]} onPress={_submit} />
      <Loading show={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  block: { backgroundColor: colors.white, padding: 10, marginBottom: 10 },
  text: { fontSize: 14, color: colors.text },
  skus: { backgroundColor: colors.white, marginBottom: 10 },
  reasonBlock: { paddingBottom: 15 },
  reason: {
    marginTop: 10,
    height: 100,
    padding: 8,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.gray_background,
    borderRadius: 3,
  },
  submit: { width: Screen.width, height: 45 },
});
