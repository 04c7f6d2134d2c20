import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { countTimeDown, type CountDown } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';

export interface SeckillFloorCountDownProps {
  label: string;
  /** Seconds left; read once, when the countdown is created. */
  time: number;
}

/** The floor's clock: blank for its first second, then the time left, stopping at zero. */
export default function SeckillFloorCountDown({ label, time }: SeckillFloorCountDownProps) {
  const [start] = useState(() => ({ label, time: Number(time) || 0 }));
  const remaining = useRef(start.time);
  const [shown, setShown] = useState<CountDown | null>(null);

  useEffect(() => {
    if (remaining.current <= 0) return undefined;
    const timer = setInterval(() => {
      if (remaining.current <= 0) {
        clearInterval(timer);
        return;
      }
      remaining.current -= 1;
      setShown(countTimeDown(remaining.current));
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  if (!shown) return null;
  return (
    <View style={styles.row} testID="seckill-floor-countdown">
      <Text style={styles.label}>{` ${start.label} `}</Text>
      <Box text={shown.hours} />
      <Text style={styles.colon}> : </Text>
      <Box text={shown.minutes} />
      <Text style={styles.colon}> : </Text>
      <Box text={shown.seconds} />
    </View>
  );
}

function Box({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.number}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 11, color: colors.main },
  colon: { fontSize: 11, color: colors.text },
  box: { borderWidth: Screen.onePixel, borderColor: '#CCCCCC', borderRadius: 2, paddingHorizontal: 2 },
  number: { fontSize: 11, color: colors.text },
});
