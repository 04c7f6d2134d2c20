/*
 * Sets the header and gives the whole body to ProfitRecordList with the fixed kind "details",
 * whose rows come from getCashDetails. Paging and pull-down refresh are handled in that list.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import ProfitRecordList from './ProfitRecordList';

/** The fund movements of the member's cash account. */
export default function ProfitCashDetails({ navigation }: StackScreen<'ProfitCashDetails'>) {
  // Runs before the first paint, so the title is in place at once.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '资金明细', gestureEnabled: false });
  }, [navigation]);
  return (
    <View style={styles.container} testID="screen-ProfitCashDetails">
      <ProfitRecordList type="details" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background, paddingTop: 10 },
});
