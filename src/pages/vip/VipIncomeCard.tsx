/*
 * Draws the earnings card: the accumulated estimate in large type, and below it today's invitation
 * and consumption estimates side by side. It has no state and calculates nothing; the three
 * amounts come in as props and are turned into text as they are. Pressing the title row opens the
 * profit records, while the amounts themselves do not react.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Glyph from '../../components/Glyph';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import type { Amount } from './vurroModel';

export interface VipIncomeCardProps {
  /**
   * String() neither rounds nor pads: the number 12.5 reads "12.5", and a string "12.50" keeps its
   * final zero. Any formatting has to happen before the value gets here.
   */
  history_income: Amount;
  today_invite_income: Amount;
  today_consume_income: Amount;
}

/**
 * The divider below repeats this colour as rgba(90,58,18), the decimal form of 5A, 3A and 12, at
 * 35 percent opacity, so a new brown has to be entered in both places.
 */
const BROWN = '#5A3A12';

/** The estimated earnings of an earning member, shown exactly as the server sent them. */
export default function VipIncomeCard({ history_income, today_invite_income, today_consume_income }: VipIncomeCardProps) {
  return (
    <View style={styles.card} testID="vip-income-card">
      <TouchableOpacity accessibilityRole="button" style={styles.titleRow} onPress={() => navigate('ProfitRecords')} testID="vip-income-title">
        <Text style={styles.title}>累计预估收益</Text>
        <Glyph name="arrow-forward" size={12} color={BROWN} />
      </TouchableOpacity>
      <Text style={styles.total} testID="vip-history-income">
        <Text style={styles.sign}>¥</Text>
        {String(history_income)}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.column}>
          <Text style={styles.label}>今日预估邀请收益</Text>
          <Text style={styles.amount} testID="vip-invite-income">
            {String(today_invite_income)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.column}>
          <Text style={styles.label}>今日预估消费收益</Text>
          <Text style={styles.amount} testID="vip-consume-income">
            {String(today_consume_income)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both columns have flex 1 and share the width equally, which keeps the divider in the centre
 * whatever the length of the amounts.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    marginHorizontal: 15,
    borderRadius: 10,
    backgroundColor: '#E9C98F',
    alignItems: 'center',
    paddingTop: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 2 },
  title: { fontSize: 14, color: BROWN, marginRight: 2 },
  total: { marginTop: 4, fontSize: 34, color: BROWN, fontWeight: 'bold' },
  sign: { fontSize: 24 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8, width: '100%' },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: Screen.onePixel * 2, height: 26, backgroundColor: 'rgba(90,58,18,0.35)' },
  label: { fontSize: 12, color: BROWN, opacity: 0.8 },
  amount: { marginTop: 4, fontSize: 16, color: BROWN, fontWeight: '500' },
});
