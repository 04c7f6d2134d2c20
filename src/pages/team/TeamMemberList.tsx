import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import Cell from '../../components/Cell';
import Loading from '../../components/Loading';
import type { TeamMemberRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { push } from '../../core/navigation/navigationService';
import { unixToDate } from '../../core/utils/Foundation';
import PagedList from '../../widgets/PagedList';
import { usePagedList } from '../../widgets/usePagedList';
import { useLatest } from '../../widgets/requestKit';
import { TEAM_LOADERS, countOf, mobileText, rowName, rowOpens, teamQuery, withCount, type TeamListKind } from './teamModel';

export interface TeamMemberListProps {
  kind: TeamListKind;
  /** The member whose people are listed (not used by the MyInvited screen's list). */
  member_id?: number | string;
  /** The list header, given the list's count. */
  header?: (count: number) => ReactNode;
}

export function TeamMemberRow({ row, kind }: { row: TeamMemberRecord; kind: TeamListKind }) {
  const opens = rowOpens(kind, row);
  const own = kind === 'invitedByMe';
  const name = own ? (row?.nickname ?? '') : rowName(row);
  const title = (
    <View style={styles.texts}>
      <Text style={styles.name} numberOfLines={own ? 3 : 1}>
        {withCount(name, row?.team_count)}
      </Text>
      <Text style={styles.mobile}>{mobileText(row, kind)}</Text>
    </View>
  );
  const _onPress = opens
    ? () => push('MyTeamDetail', { nickname: name, team_count: row.team_count, member_id: row.member_id })
    : undefined;
  return (
    <Cell
      title={title}
      label={unixToDate(row?.level_change_date, 'yyyy-MM-dd')}
      arrow={opens}
      line="bottom"
      onPress={_onPress}
    />
  );
}

/** One page-by-page list of members: a team, the potential members, the raised or the invited ones. */
export default function TeamMemberList({ kind, member_id, header }: TeamMemberListProps) {
  const [count, setCount] = useState(0);
  /** The team size of the last answer, sent with every later request of a team list. */
  const teamCount = useRef<number | undefined>(undefined);
  const latest = useLatest();

  const loader = useCallback(
    async (page_no: number, page_size: number) => {
      const query = teamQuery(kind, { page_no, page_size, member_id, team_count: teamCount.current });
      const { latest: isLatest, value: answer } = await latest(() => TEAM_LOADERS[kind](query));
      // Only the latest request's answer is shown (the paging drops the older ones too).
      if (isLatest) {
        setCount(countOf(kind, answer));
        if (kind === 'myTeam') teamCount.current = answer?.team_count ?? undefined;
      }
      return answer;
    },
    [kind, member_id, latest],
  );
  const { rows, refreshing, _onRefresh, _onEndReached } = usePagedList<TeamMemberRecord>(loader);

  // An empty entry of a page still counts for the paging but draws no row.
  const _renderItem = ({ item }: { item: TeamMemberRecord | null }) => (item ? <TeamMemberRow row={item} kind={kind} /> : null);

  return (
    <View style={styles.page}>
      <PagedList<TeamMemberRecord>
        data={rows}
        renderItem={_renderItem}
        ListHeaderComponent={header ? <>{header(count)}</> : null}
        onEndReached={() => void _onEndReached()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _onRefresh()} colors={[colors.main]} />}
        testID={`team-list-${kind}`}
      />
      <Loading show={refreshing} />
    </View>
  );
}

/** A list header: the title with the count, and on the right what the screen adds (the inviter button). */
export function TeamListHeader({ title, count, children }: { title: string; count: number; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{withCount(title, count)}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  texts: { flexShrink: 1 },
  name: { fontSize: 15, color: colors.text },
  mobile: { marginTop: 4, fontSize: 13, color: colors.grey_99 },
  header: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.gray_background,
  },
  headerTitle: { fontSize: 14, color: colors.grey_66 },
});
