/*
 * Draws the line above a slot's goods, with the sale state on the left and a caption with a
 * ticking clock on the right. The model turns the slot and the arrival time into a number of
 * seconds, and a shared hook counts that number down for the clock boxes.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ClockBoxes from '../../components/ClockBoxes';
import { colors } from '../../core/config/colors';
import { theNextDayTime, type CountDown } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';
import { useSecondsLeft } from '../../widgets/useSecondsLeft';
import { countdownSeconds, countdownTexts, isRunning, type SeckillSlot } from './seckillModel';

export interface SeckillCountDownProps {
  data: SeckillSlot;
  onlyOne: boolean;
  /** Device time in whole seconds at which the time line arrived. */
  resTime: number;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The line over a slot's goods: its state, and the clock to its next change, stopping at zero. */
export default function SeckillCountDown({ data, onlyOne, resTime }: SeckillCountDownProps) {
  // The initializer runs on the first render alone, so later props do not restart the clock. A
  // slot 7200 s away whose page is built 10 s after resTime starts at 7190. The time to midnight
  // goes in as a function and matters for a running slot that has no successor.
  const [start] = useState(() => countdownSeconds(data, resTime, nowSeconds(), () => theNextDayTime()));
  const shown = useSecondsLeft(start) as CountDown;

  const { status, caption } = countdownTexts(data, onlyOne);
  return (
    <View style={styles.line} testID="seckill-countdown">
      <Text style={[styles.status, { color: isRunning(data) ? colors.main : colors.text }]}>{status}</Text>
      <View style={styles.clock}>
        <Text style={styles.caption}>{caption}</Text>
        <ClockBoxes hours={shown.hours} minutes={shown.minutes} seconds={shown.seconds} colon=":" look={styles} />
      </View>
    </View>
  );
}

/**
 * The whole sheet is also handed to ClockBoxes as its look, so colon, box and number have no other
 * use in this component.
 */
const styles = StyleSheet.create({
  line: {
    width: Screen.width,
    height: 30,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  status: { fontSize: 13 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 12, color: colors.text, marginRight: 4 },
  colon: { fontSize: 12, color: colors.black, marginHorizontal: 2 },
  box: { backgroundColor: colors.black, borderRadius: 2, paddingHorizontal: 3, paddingVertical: 1 },
  number: { fontSize: 12, color: colors.white },
});
