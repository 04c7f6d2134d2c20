/*
 * Draws the member's refund records as a scrolling list fed by a paging hook. The hook gets a
 * fetch function and hands back the rows, the refresh flag and the two handlers that the list
 * calls on reaching its end and on pull-to-refresh, so the screen holds no paging state itself. A
 * tap on a row leaves through the navigation service with the whole record as its parameter. A row
 * that is null or not an object draws nothing, so the row component can read its fields unguarded.
 */
import React, { useLayoutEffect } from 'react';
import { RefreshControl, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import TextLabel from '../../../components/TextLabel';
import { getAfterSale } from '../../../core/api/afterSaleApi';
import type { RefundRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import { navigate } from '../../../core/navigation/navigationService';
import type { StackScreen } from '../../../core/navigation/types';
import { formatPrice } from '../../../core/utils/Foundation';
import { RefundEmpty } from '../../../widgets/EmptyStates';
import PagedList from '../../../widgets/PagedList';
import { usePagedList } from '../../../widgets/usePagedList';

/**
 * Serves as both header and separator, which puts the same 10-point gap above the first card and
 * between cards.
 */
const Band = () => <View style={styles.band} />;

function AfterSaleItem({ data }: { data: RefundRecord }) {
  // Shared by the text area and the chip, so both open the same detail. The record travels in the
  // route parameters rather than just its number.
  const open = () => navigate('AfterSaleDetail', { data });
  return (
    // the card's texts and its chip are two buttons side by side, not one inside the other
    <View style={styles.item}>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.lines} onPress={open} testID={`refund-${data.sn}`}>
        <Text style={styles.text}>售后单号：{data.sn}</Text>
        <Text style={styles.text}>售后状态：{data.refund_status_text ?? ''}</Text>
        <Text style={styles.text}>
          退款金额：<Text style={styles.money}>￥{formatPrice(data.refund_price)}</Text>
        </Text>
      </TouchableOpacity>
      <TextLabel text="查看详情" style={styles.chip} onPress={open} />
    </View>
  );
}

/** The member's after-sale cases, page by page. */
export default function MyAfterSale({ navigation }: StackScreen<'MyAfterSale'>) {
  // The hook chooses both numbers; this function just renames them into the request object.
  const list = usePagedList<RefundRecord>((page_no, page_size) => getAfterSale({ page_no, page_size }));

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '售后列表' });
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-MyAfterSale">
      <StatusBar barStyle="dark-content" />
      <PagedList<RefundRecord>
        data={list.rows}
        renderItem={({ item }) => (item && typeof item === 'object' ? <AfterSaleItem data={item} /> : null)}
        ListHeaderComponent={Band}
        ItemSeparatorComponent={Band}
        ListEmptyComponent={RefundEmpty}
        onEndReached={list._onEndReached}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list._onRefresh} colors={[colors.main]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  band: { height: 10 },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: 12 },
  lines: { flex: 1 },
  text: { fontSize: 14, color: colors.text, lineHeight: 24 },
  money: { color: colors.main },
  chip: { marginRight: 0, marginBottom: 0 },
});
