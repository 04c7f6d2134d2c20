import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ClockBoxes from '../../components/ClockBoxes';
import { colors } from '../../core/config/colors';
import { useSecondsLeft } from '../../widgets/useSecondsLeft';
import type { CountDown } from '../../core/utils/Foundation';

export interface PromotionCountDownProps {
  /** Seconds left, read when first shown. */
  endTime?: number | null;
}

/**
 * Time left of a promotion, ticking once a second. The count is taken once; a count that is
 * already over (a group buy whose end has passed) shows 00 : 00 : 00, and the first tick at zero
 * or below stops the timer.
 */
export default function PromotionCountDown({ endTime }: PromotionCountDownProps) {
  const [start] = useState(() => Number(endTime) || 0);
  const shown = useSecondsLeft(start) as CountDown;
  return (
    <View style={styles.row} testID="promotion-countdown">
      {shown.day !== '00' ? <Text style={styles.day}>{`${shown.day}天`}</Text> : null}
      <ClockBoxes hours={shown.hours} minutes={shown.minutes} seconds={shown.seconds} colon=" : " look={styles} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { color: colors.main, fontSize: 12, marginRight: 2 },
  box: { backgroundColor: colors.main, paddingHorizontal: 2, borderRadius: 2, overflow: 'hidden' },
  number: { color: colors.white, fontWeight: '500', fontSize: 12 },
  colon: { color: colors.main, fontSize: 12 },
});
