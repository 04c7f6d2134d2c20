/*
 * Shows a label followed by hour, minute and second boxes that count down. The props seed a state
 * value once, useSecondsLeft turns that start into the time to show, and ClockBoxes draws it with
 * the styles defined here.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ClockBoxes from '../../components/ClockBoxes';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import { useSecondsLeft } from '../../widgets/useSecondsLeft';

export interface SeckillFloorCountDownProps {
  label: string;
  /** Seconds left; read once, when the countdown is created. */
  time: number;
}

/** The floor's clock: blank for its first second, then the time left, stopping at zero. */
export default function SeckillFloorCountDown({ label, time }: SeckillFloorCountDownProps) {
  // Label and time are frozen as a pair, so a later label cannot appear beside an older count;
  // showing new values takes a remount. A time that is not a number becomes 0.
  const [start] = useState(() => ({ label, time: Number(time) || 0 }));
  const shown = useSecondsLeft(start.time, { blankUntilFirstTick: true });

  // The label waits together with the boxes, so it does not stand alone during the blank second.
  if (!shown) return null;
  return (
    <View style={styles.row} testID="seckill-floor-countdown">
      <Text style={styles.label}>{` ${start.label} `}</Text>
      <ClockBoxes hours={shown.hours} minutes={shown.minutes} seconds={shown.seconds} colon=" : " look={styles} />
    </View>
  );
}

/**
 * The colon, box and number styles are not used in this component's own markup; they reach
 * ClockBoxes through its look prop.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 11, color: colors.main },
  colon: { fontSize: 11, color: colors.text },
  box: { borderWidth: Screen.onePixel, borderColor: colors.grey_cc, borderRadius: 2, paddingHorizontal: 2 },
  number: { fontSize: 11, color: colors.text },
});
