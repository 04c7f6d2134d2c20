/*
 * Loads one order by the number in the route and draws it in full, from the consignee to the
 * amount to pay. The route's record serves only for its number; what is shown comes from the
 * loaded detail, and until that arrives the page holds just the loading overlay. The model helpers
 * turn the record into texts and rows, so the screen itself decides only the layout and where a
 * tap leads. From here the user can go to the goods, the logistics trace or an after-sale
 * application, and the last of these gets a reload to call back.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import Loading from '../../../components/Loading';
import { getOrderDetail } from '../../../core/api/orderApi';
import type { OrderDetailRecord, OrderRecord, OrderSkuRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import { navigate } from '../../../core/navigation/navigationService';
import type { StackScreen } from '../../../core/navigation/types';
import { Screen } from '../../../core/utils/Screen';
import { useLoad } from '../../../widgets/requestKit';
import OrderDetailSkuItem from './OrderDetailSkuItem';
import {
  consigneeAddress,
  consigneeName,
  detailInfoGroups,
  detailPayLine,
  detailPriceRows,
  goodsLines,
  isShipped,
} from './orderModel';

/**
 * Drawn for the eye only: aria-hidden keeps it away from screen readers, and the consignee text
 * beside it carries the meaning.
 */
function PinGlyph() {
  return (
    <Svg aria-hidden width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 21s-7-6.3-7-11.5a7 7 0 0 1 14 0C19 14.7 12 21 12 21z" fill="none" stroke={colors.text} strokeWidth={1.6} />
      <Circle cx={12} cy={9.5} r={2.5} fill="none" stroke={colors.text} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Label and content share one Text, so a long value wraps under its own label; the price row below
 * uses two Texts to push its value to the right edge.
 */
function OrderInfoRow({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoText}>
        {title}：{content}
      </Text>
    </View>
  );
}

function OrderPriceRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.priceRow}>
      <Text style={styles.infoText}>{title}</Text>
      <Text style={styles.infoText}>{value}</Text>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** One order with its consignee, lines, facts and amounts, loaded by its number. */
export default function OrderDetail({ navigation, route }: StackScreen<'OrderDetail'>) {
  // Fixed on the first render, so every reload asks for the same order even if the route's params
  // change.
  const [orderSn] = useState(() => (route.params?.data as OrderRecord | undefined)?.sn);
  // The number may be missing or an empty text; 0 would count as present. This flag guards both
  // the automatic load and the reload callback.
  const hasSn = orderSn !== undefined && orderSn !== null && String(orderSn) !== '';
  // The first load starts with the screen; a failure keeps what was shown.
  const detail = useLoad(
    async (shown) => {
      // Runs only with an order number (auto: hasSn, and the reload below).
      const value = await getOrderDetail(orderSn as NonNullable<typeof orderSn>);
      // An answer that is not an object is ignored in favour of the value already on screen, so a
      // reload cannot blank a loaded order.
      return value && typeof value === 'object' ? (value as OrderDetailRecord) : shown;
    },
    [orderSn],
    { initial: null as OrderDetailRecord | null, auto: hasSn },
  );
  // Null until the first usable answer, and for good when the route gave no number; the page body
  // is then not drawn.
  const order = detail.value;
  const { loading, reload } = detail;

  useLayoutEffect(() => {
    navigation.setOptions({ title: '订单详情' });
  }, [navigation]);

  /** The reload an after-sale application started here calls back. */
  const _getOrderDetail = useCallback(async () => {
    // The auto option covers only the load's own start, so an explicit reload needs this check
    // before the loader's non-null cast can hold.
    if (hasSn) await reload();
  }, [hasSn, reload]);

  const _toGoods = (sku: OrderSkuRecord) => {
    // A line without a goods id ignores the tap, as there is no goods page to open.
    if (sku.goods_id !== undefined && sku.goods_id !== null) navigate('Goods', { id: sku.goods_id });
  };
  // Prefers the number of the loaded order and falls back to the one from the route. The
  // application covers this one SKU, and its callback refreshes the detail, so that the chips
  // follow the new state.
  const _applyService = (sku: OrderSkuRecord) =>
    navigate('ApplyAfterSale', { order_sn: order?.sn ?? orderSn, sku_id: sku.sku_id, callback: _getOrderDetail });

  // These two run on every render, before the null check in the markup, so goodsLines must cope
  // with undefined and detailPayLine with null.
  const skus = goodsLines(order?.order_sku_list);
  const pay = detailPayLine(order);

  return (
    <View style={styles.page} testID="screen-OrderDetail">
      <StatusBar barStyle="dark-content" />
      {order ? (
        <ScrollView>
          <View style={styles.block}>
            <Text style={styles.infoText}>订单号：{order.sn}</Text>
          </View>
          <View style={[styles.block, styles.consignee]}>
            <PinGlyph />
            <View style={styles.consigneeText}>
              <Text style={styles.consigneeName}>{consigneeName(order)}</Text>
              <Text style={styles.address}>{consigneeAddress(order)}</Text>
            </View>
          </View>
          <View style={styles.skus}>
            {skus.map((sku, index) => (
              <OrderDetailSkuItem key={`${sku.sku_id}-${index}`} data={sku} onPress={_toGoods} onApplyService={_applyService} />
            ))}
          </View>
          {isShipped(order) ? (
            <View style={styles.expressRow}>
              <TouchableOpacity accessibilityRole="button" style={styles.expressButton} onPress={() => navigate('Express', { order })} testID="order-express">
                <Text style={styles.expressText}>查看物流</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          <View style={styles.info}>
            {detailInfoGroups(order).map((group, index) => (
              <React.Fragment key={index}>
                {group.map((row) => (
                  <OrderInfoRow key={row.title} title={row.title} content={row.content} />
                ))}
                <Divider />
              </React.Fragment>
            ))}
            {detailPriceRows(order).map((row) => (
              <OrderPriceRow key={row.title} title={row.title} value={row.value} />
            ))}
            <Divider />
            <Text style={styles.payLine}>
              {pay.label}
              <Text style={styles.payAmount}>{pay.amount}</Text>
            </Text>
          </View>
        </ScrollView>
      ) : null}
      <Loading show={loading} />
    </View>
  );
}

/**
 * The amount's style sets only a colour because it is a Text nested in the pay line, and a nested
 * Text inherits the font size of 15 from its parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  block: { backgroundColor: colors.white, padding: 10, marginBottom: 10 },
  consignee: { flexDirection: 'row', alignItems: 'center' },
  consigneeText: { flex: 1, marginLeft: 8 },
  consigneeName: { fontSize: 15, color: colors.text },
  address: { fontSize: 13, color: colors.grey_66, marginTop: 5, lineHeight: 18 },
  skus: { backgroundColor: colors.white },
  expressRow: { backgroundColor: colors.white, alignItems: 'flex-end', padding: 10 },
  expressButton: {
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  expressText: { fontSize: 13, color: colors.text },
  info: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 10, paddingBottom: 15 },
  infoRow: { paddingVertical: 6 },
  infoText: { fontSize: 14, color: colors.text },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  divider: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud, marginVertical: 6 },
  payLine: { textAlign: 'right', fontSize: 15, color: colors.text, marginTop: 6 },
  payAmount: { color: colors.main },
});
