/*
 * Shows one after-sale case, read-only, found by the sn in the route's data. The load brings the
 * answer into a fixed shape, a refund or null and a list of goods, so the rendering needs no
 * checks of its own. The refund is turned into groups of title and content rows by the model, and
 * the goods follow in a box that scrolls by itself. Without an sn nothing is loaded and the page
 * stays at its empty start values.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import Loading from '../../../components/Loading';
import { getAfterSaleDetail } from '../../../core/api/afterSaleApi';
import type { RefundGoodsRecord, RefundRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import type { StackScreen } from '../../../core/navigation/types';
import { formatPrice } from '../../../core/utils/Foundation';
import { Screen } from '../../../core/utils/Screen';
import { useLoad } from '../../../widgets/requestKit';
import { refundRowGroups } from './afterSaleModel';
import GoodsLineRow, { lineStyles } from '../GoodsLineRow';

/**
 * Adds the full-width colon itself, so titles are passed without one.
 */
function AfterSaleInfoRow({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoTitle}>{title}：</Text>
      <Text style={styles.infoContent}>{content}</Text>
    </View>
  );
}

/**
 * A missing return_num leaves the number blank, while 0 is still shown as 0.
 */
function AfterSaleGoodsItem({ data }: { data: RefundGoodsRecord }) {
  return (
    <GoodsLineRow goodsId={data.goods_id} image={data.goods_image} name={data.goods_name}>
      <Text style={lineStyles.grey}>数量：{data.return_num ?? ''}</Text>
      <Text style={lineStyles.text}>￥{formatPrice(data.price)}</Text>
    </GoodsLineRow>
  );
}

/** One after-sale case with the goods it returns. */
export default function AfterSaleDetail({ navigation, route }: StackScreen<'AfterSaleDetail'>) {
  // Taken once at mount: later changes of the route params do not switch the page to another case.
  const [sn] = useState(() => (route.params?.data as RefundRecord | undefined)?.sn);
  // Compared as text, so a numeric sn of 0 counts as present and only null, undefined and '' do
  // not.
  const hasSn = sn !== undefined && sn !== null && String(sn) !== '';
  const detail = useLoad(
    async () => {
      // Runs only with an sn (auto: hasSn).
      const answer = await getAfterSaleDetail(sn as NonNullable<typeof sn>);
      // A refund that is not an object becomes null, goods that are not an array become an empty
      // list, and null entries are dropped, because AfterSaleGoodsItem reads its fields directly.
      return {
        refund: answer?.refund && typeof answer.refund === 'object' ? answer.refund : null,
        goods: Array.isArray(answer?.refund_goods) ? answer.refund_goods.filter((g) => g && typeof g === 'object') : [],
      };
    },
    [sn],
    { initial: { refund: null as RefundRecord | null, goods: [] as RefundGoodsRecord[] }, auto: hasSn },
  );
  // Until an answer arrives these are null and [], so refundRowGroups has to accept null.
  const { refund, goods } = detail.value;
  const loading = detail.loading;

  useLayoutEffect(() => {
    navigation.setOptions({ title: '售后详情' });
  }, [navigation]);


  // Rows are keyed by title, so titles must be unique within a group. The dividing line is drawn
  // from the second group on. The goods box sits in another vertical ScrollView, and Android needs
  // nestedScrollEnabled for the inner one to scroll.
  return (
    <View style={styles.page} testID="screen-AfterSaleDetail">
      <StatusBar barStyle="dark-content" />
      <ScrollView>
        <View style={styles.info}>
          {refundRowGroups(refund).map((group, index) => (
            <View key={index} style={[styles.group, index > 0 ? styles.divided : null]}>
              {group.map((row) => (
                <AfterSaleInfoRow key={row.title} title={row.title} content={row.content} />
              ))}
            </View>
          ))}
        </View>
        {goods.length > 0 ? (
          <ScrollView style={styles.goodsBox} nestedScrollEnabled>
            {goods.map((item, index) => (
              <AfterSaleGoodsItem key={index} data={item} />
            ))}
          </ScrollView>
        ) : null}
      </ScrollView>
      <Loading show={loading} />
    </View>
  );
}

/**
 * The goods box grows with its rows up to 250 and scrolls beyond that. The content width leaves
 * 100 for the title and the padding, so long texts wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  info: { backgroundColor: colors.white, paddingHorizontal: 10, marginBottom: 10 },
  group: { paddingVertical: 6 },
  divided: { borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  infoRow: { flexDirection: 'row', paddingVertical: 5 },
  infoTitle: { fontSize: 14, color: colors.grey_66 },
  infoContent: { fontSize: 14, color: colors.text, maxWidth: Screen.width - 100 },
  goodsBox: { maxHeight: 250, backgroundColor: colors.white },
});
