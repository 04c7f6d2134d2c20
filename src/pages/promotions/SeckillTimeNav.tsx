/*
 * Draws the slot bar and holds its own marked index beside the one the parent passes in. A tap
 * marks the cell and reports its index; the parent stores it and sends it back as curIndex, which
 * a swipe of the pager changes too.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import { slotCellTexts, type SeckillSlot } from './seckillModel';

export interface SeckillTimeNavProps {
  data: SeckillSlot[];
  curIndex: number;
  onNavChange: (index: number) => void;
}

/** The slot bar: one cell per slot, the shown one marked; a tap turns the pager. */
export default function SeckillTimeNav({ data, curIndex, onNavChange }: SeckillTimeNavProps) {
  // The mark moves at once on a tap and follows the pager on a swipe.
  const [marked, setMarked] = useState(curIndex);
  const [prevIndex, setPrevIndex] = useState(curIndex);
  // State is adjusted during render, so React renders again before the old mark reaches the
  // screen. The comparison is with the previous prop, not with the mark, since a tap may run ahead
  // of curIndex and must not be undone. Storing the new prop first ends the repeat.
  if (prevIndex !== curIndex) {
    setPrevIndex(curIndex);
    setMarked(curIndex);
  }
  return (
    <View style={styles.bar} role="tablist" testID="seckill-time-nav">
      {data.map((slot, index) => {
        const active = index === marked;
        // The index matters to the text: a first cell that is running reads differently from the
        // others.
        const { time, status } = slotCellTexts(slot, index);
        return (
          <TouchableOpacity
            key={`${slot.time_text}-${index}`}
            style={styles.cell}
            onPress={() => {
              setMarked(index);
              onNavChange(index);
            }}
            testID={`seckill-slot-${index}`}
            accessibilityRole="tab"
            aria-selected={active}
          >
            <Text style={[active ? styles.timeActive : styles.time]}>{time}</Text>
            <Text style={[styles.status, active && styles.statusActive]}>{status}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * A cell takes a fifth of the screen, so fewer than five slots sit centred instead of stretching.
 */
const styles = StyleSheet.create({
  bar: {
    width: Screen.width,
    height: 48,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 2,
    borderBottomColor: colors.main,
  },
  cell: { width: Screen.width / 5, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 16, color: colors.text },
  timeActive: { fontSize: 18, fontWeight: 'bold', color: colors.main },
  status: { fontSize: 12, color: colors.text },
  statusActive: { color: colors.main },
});
