/*
 * Shows the member's points in two tabs: the current balances and the paged history of changes.
 * MyPoint loads the balances itself with useLoad, outside the tabs, while PointDetailList does its
 * own paging, so the two requests do not depend on each other. Texts for missing values and signs
 * of changes come from pointValueText and pointChange, and the components here only place them.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Cell from '../../components/Cell';
import CellGroup from '../../components/CellGroup';
import { getPoints, getPointsData } from '../../core/api/membersApi';
import type { PointLogRecord, PointRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { unixToDate } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';
import PagedList from '../../widgets/PagedList';
import { useLoad } from '../../widgets/requestKit';
import { usePagedList } from '../../widgets/usePagedList';
import MemberTabs from './MemberTabs';
import { pointChange, pointValueText } from './pointModel';

const TABS = [
  { key: 'balance', title: '我的积分' },
  { key: 'detail', title: '积分明细' },
];

/**
 * One type signs both numbers of a row. With 50 and 10 points, type 2 gives "-50" and "-10", type
 * 1 gives "+50" and "+10".
 */
function PointDetailItem({ data }: { data: PointLogRecord }) {
  // A null row from the server becomes an empty object, so reading its fields does not throw and
  // the list goes on drawing.
  const row = data ?? {};
  return (
    <View style={styles.row}>
      <View style={styles.reason}>
        <Text style={styles.reasonText} numberOfLines={2}>
          {row.reason ?? ''}
        </Text>
        <Text style={styles.time}>{unixToDate(row.time)}</Text>
      </View>
      <View style={styles.points}>
        <Text style={styles.pointText}>消费：{pointChange(row.consum_point_type, row.consum_point)}</Text>
        <Text style={styles.pointText}>等级：{pointChange(row.consum_point_type, row.grade_point)}</Text>
      </View>
    </View>
  );
}

/** The history of point changes, paged. */
export function PointDetailList() {
  // Nothing from the component is used inside, so the empty dependency list keeps one loader for
  // the component's lifetime.
  const loader = useCallback((page_no: number, page_size: number) => getPointsData({ page_no, page_size }), []);
  const list = usePagedList<PointLogRecord>(loader);
  return (
    <PagedList<PointLogRecord>
      data={list.rows}
      renderItem={({ item }) => <PointDetailItem data={item} />}
      ItemSeparatorComponent={Hairline}
      refreshing={list.refreshing}
      onRefresh={list._onRefresh}
      onEndReached={() => void list._onEndReached()}
    />
  );
}

/**
 * One device pixel high, drawn between rows only; the list has no line above the first or below
 * the last.
 */
function Hairline() {
  return <View style={styles.hairline} />;
}

export default function MyPoint({ navigation }: StackScreen<'MyPoint'>) {
  // Both cells keep "加载中..." until an answer comes.
  const { value: points } = useLoad(
    async (): Promise<PointRecord> => {
      // An answer that is no object, such as null or a string, counts as an empty record. Reading
      // consum_point below therefore cannot throw, and both cells stay in their loading text, just
      // as they do when the call fails and the initial {} remains.
      const answer = await getPoints();
      return answer && typeof answer === 'object' ? answer : {};
    },
    [],
    { initial: {} },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: '我的积分' });
  }, [navigation]);


  return (
    <View style={styles.container} testID="screen-MyPoint">
      <MemberTabs
        tabs={TABS}
        renderScene={(tab) =>
          tab.key === 'balance' ? (
            <CellGroup>
              <Cell title="消费积分" label={pointValueText(points.consum_point)} arrow={false} />
              <Cell title="等级积分" label={pointValueText(points.grade_point)} arrow={false} />
            </CellGroup>
          ) : (
            <PointDetailList />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  reason: { flex: 1, marginRight: 10 },
  reasonText: { fontSize: 14, color: colors.text, lineHeight: 20 },
  time: { fontSize: 12, color: colors.grey_99, marginTop: 4 },
  points: { alignItems: 'flex-end' },
  pointText: { fontSize: 13, color: colors.text, lineHeight: 20 },
  hairline: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
});
