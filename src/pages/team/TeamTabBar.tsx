/*
 * Draws three equal tabs with an underline that slides to the current one. The parent owns the
 * index: a press only calls onTab, and the colour and the slide follow once the new index comes
 * back as a prop. teamUnderlineLeft turns an index into a pixel offset, used both for the starting
 * place and for each animation target.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';

/**
 * MyTeam reads these labels by position for its routes, so reordering them here changes its page
 * titles too.
 */
export const TEAM_TABS = ['团队关系', '我的潜在会员', '育成关系'] as const;

const UNDERLINE_WIDTH = 36;
const SLIDE_MS = 175;
/**
 * The native animation driver does not exist on the web, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Left edge of the underline centred under tab `index` of three equal tabs. */
export function teamUnderlineLeft(index: number, width: number = Screen.width): number {
  // At a width of 390 each third is 130, which leaves 47 on either side of the underline: index 0
  // gives 47 and index 2 gives 307.
  const third = width / TEAM_TABS.length;
  return third * index + (third - UNDERLINE_WIDTH) / 2;
}

export interface TeamTabBarProps {
  index: number;
  onTab: (index: number) => void;
}

/** The three labels of MyTeam, the current one in the main colour over a sliding underline. */
export default function TeamTabBar({ index, onTab }: TeamTabBarProps) {
  // The state initialiser creates the animated value once, already in place; a new value on each
  // render would lose the running slide.
  const [left] = useState(() => new Animated.Value(teamUnderlineLeft(index)));
  useEffect(() => {
    // The first run targets the place the underline already has, so nothing moves on mount.
    Animated.timing(left, { toValue: teamUnderlineLeft(index), duration: SLIDE_MS, useNativeDriver }).start();
  }, [index, left]);

  return (
    <View style={styles.bar} role="tablist" testID="team-tab-bar">
      {TEAM_TABS.map((label, i) => (
        <TouchableOpacity
          accessibilityRole="tab"
          aria-selected={i === index}
          key={label}
          style={styles.tab}
          onPress={() => onTab(i)}
          testID={`team-tab-${i}`}
        >
          <Text style={[styles.label, i === index && styles.current]}>{label}</Text>
        </TouchableOpacity>
      ))}
      <Animated.View style={[styles.underline, { transform: [{ translateX: left }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: colors.text },
  current: { color: colors.main },
  underline: { position: 'absolute', left: 0, bottom: 0, width: UNDERLINE_WIDTH, height: 3, backgroundColor: colors.main },
});
