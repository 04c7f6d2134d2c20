/*
 * Shows one paged list for three kinds of earnings record. The kind picks the request that fills
 * the list and the component that draws a row, and usePagedList holds the rows and the refresh
 * state between them. Invite and fund rows share the same cell layout, while consumption rows use
 * a card of their own.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Cell from '../../components/Cell';
import Loading from '../../components/Loading';
import { getCashDetails, getIncomeDetails, getInviteRewardDetails } from '../../core/api/distributionApi';
import type { CashDetailRecord, IncomeRecord, InviteRewardRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { useAppSelector } from '../../core/store/hooks';
import PagedList from '../../widgets/PagedList';
import { usePagedList } from '../../widgets/usePagedList';
import ConsumeIncomeCard from './ConsumeIncomeCard';
import { inviteTitle, signedAmount, type ProfitListKind } from './profitModel';

/**
 * The union has no field that tells its members apart, so the list's kind decides how a row is
 * read.
 */
type Row = InviteRewardRecord | IncomeRecord | CashDetailRecord;

/**
 * A new kind needs an entry here and a matching branch in renderItem, since the casts there rely
 * on the two agreeing.
 */
const LOADERS = {
  invite: getInviteRewardDetails,
  consume: getIncomeDetails,
  details: getCashDetails,
} as const;

/**
 * Rows open nothing, so Cell gets a handler without effect.
 */
const nothing = () => undefined;

function TwoLines({ first, second }: { first: string; second: string }) {
  return (
    <View>
      <Text style={styles.first}>{first}</Text>
      <Text style={styles.second}>{second}</Text>
    </View>
  );
}

/**
 * The sign and the colour come from the same call, so they cannot disagree. A reward of 10 reads
 * "+10".
 */
function AmountLabel({ value }: { value: unknown }) {
  const amount = signedAmount(value);
  return <Text style={[styles.amount, { color: amount.color }]}>{amount.text}</Text>;
}

function InviteRow({ data }: { data: InviteRewardRecord }) {
  // Falls back to uid when the user record has no member_id. inviteTitle words the row from the
  // viewer's side: for member 2002, an invitation sent by 2002 reads "我 邀请 王芳".
  const memberId = useAppSelector((root) => root.user.user?.member_id ?? root.user.uid);
  const row = data ?? {};
  return (
    <Cell
      title={<TwoLines first={inviteTitle(row, memberId)} second={row.invite_time ?? ''} />}
      label={<AmountLabel value={row.reward_amount} />}
      arrow={false}
      line="bottom"
      disabled={!!row.disabled}
      onPress={nothing}
    />
  );
}

function FundRow({ data }: { data: CashDetailRecord }) {
  // A null entry becomes an empty object, because reading a field of null would throw and take the
  // list down.
  const row = data ?? {};
  return (
    <Cell
      title={<TwoLines first={String(row.cash_explain ?? '')} second={row.settlement_dater ?? ''} />}
      label={<AmountLabel value={row.cash} />}
      arrow={false}
      line="bottom"
      disabled={!!row.disabled}
      onPress={nothing}
    />
  );
}

/** The earnings lists in their three kinds; the kind is fixed for the list's life. */
export default function ProfitRecordList({ type }: { type: ProfitListKind }) {
  // Keeps the same function while the kind stays the same, so usePagedList is not handed a new
  // loader on each render. It also turns the two positional arguments into the object the requests
  // take.
  const loader = useCallback((page_no: number, page_size: number) => LOADERS[type]({ page_no, page_size }), [type]);
  const list = usePagedList<Row>(loader);
  const renderItem = ({ item }: { item: Row }) => {
    if (type === 'consume') {
      return (
        <View style={styles.consume}>
          <ConsumeIncomeCard data={item as IncomeRecord} />
        </View>
      );
    }
    return type === 'invite' ? <InviteRow data={item as InviteRewardRecord} /> : <FundRow data={item as CashDetailRecord} />;
  };
  // While a pull-down reloads, the overlay stands in for the list, which comes back at the top.
  if (list.refreshing) return <Loading show />;
  // refreshing can be a plain false because the true case has already returned above.
  return (
    <PagedList<Row>
      style={styles.list}
      data={list.rows}
      renderItem={renderItem}
      refreshing={false}
      onRefresh={list._onRefresh}
      onEndReached={() => void list._onEndReached()}
      ListFooterBgColor={type === 'consume' ? colors.gray_background : colors.white}
      testID={`profit-list-${type}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  consume: { paddingTop: 10 },
  first: { fontSize: 14, color: colors.text },
  second: { fontSize: 12, color: colors.grey_99, marginTop: 4 },
  amount: { fontSize: 15 },
});
