/*
 * Looks up the parcel of the order given by the route and lists its trace. The order is reduced
 * once to a query with an id and a number, which the load passes to the API. The loaded value has
 * two meanings to keep apart: null means no answer yet and shows the waiting text, while an
 * object, even an empty one, switches to the list.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { getExpress } from '../../../core/api/tradeApi';
import type { ExpressRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import type { StackScreen } from '../../../core/navigation/types';
import { Screen } from '../../../core/utils/Screen';
import { useLoad } from '../../../widgets/requestKit';
import { expressQuery } from './orderModel';

/** The logistics company, the waybill number and the trace of a shipped order. */
export default function Express({ navigation, route }: StackScreen<'Express'>) {
  // Kept in state so that the object stays the same one between renders. It is the load's
  // dependency, and a new object built on each render would count as a change each time.
  const [query] = useState(() => expressQuery(route.params?.order as { logi_id?: unknown; ship_no?: unknown } | undefined));
  const { value: express } = useLoad(
    async () => {
      const value = await getExpress(query.id, query.num);
      // An answer that is not an object becomes an empty record and not null, since null would
      // leave the waiting text on screen.
      return value && typeof value === 'object' ? (value as ExpressRecord) : {};
    },
    [query],
    { initial: null as ExpressRecord | null },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: '物流详情' });
  }, [navigation]);


  // Covers both the time before the answer and a record without a list; either way there are
  // simply no entries. The list is drawn in the order received, and the entry at index 0 gets the
  // highlighted dot and the darker text.
  const trace = Array.isArray(express?.data) ? express.data : [];
  return (
    <View style={styles.page} testID="screen-Express">
      <StatusBar barStyle="dark-content" />
      <View style={styles.top}>
        <Text style={styles.topText}>物流公司：{express?.name || '获取中...'}</Text>
        <Text style={[styles.topText, styles.second]}>物流单号：{express?.courier_num || '获取中...'}</Text>
      </View>
      {express === null ? (
        <Text style={styles.waiting}>物流信息获取中...</Text>
      ) : (
        <ScrollView style={styles.trace}>
          {trace.map((entry, index) => (
            <View key={index} style={styles.entry} testID="express-entry">
              <View style={[styles.dot, index === 0 ? styles.firstDot : null]} />
              <View style={styles.entryText}>
                <Text style={[styles.context, index === 0 ? styles.firstContext : null]}>{entry?.context ?? ''}</Text>
                <Text style={styles.time}>{entry?.time ?? ''}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The dot is lined up with the first text line by numbers: the text starts at padding 12 with a
 * line height of 20, so its middle is at 22, and the dot's is at 18 + 4.5 = 22.5. Change these
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  top: { backgroundColor: colors.white, padding: 15, marginBottom: 10 },
  topText: { fontSize: 14, color: colors.text },
  second: { marginTop: 8 },
  waiting: { textAlign: 'center', marginTop: 40, fontSize: 14, color: colors.grey_99 },
  trace: { flex: 1, backgroundColor: colors.white },
  entry: { flexDirection: 'row', paddingLeft: 20, paddingRight: 15 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.cell_line_backgroud, marginTop: 18, marginRight: 12 },
  firstDot: { backgroundColor: colors.main },
  entryText: {
    flex: 1,
    paddingVertical: 12,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  context: { fontSize: 14, color: colors.grey_66, lineHeight: 20 },
  firstContext: { color: colors.text },
  time: { fontSize: 12, color: colors.grey_99, marginTop: 5 },
});
