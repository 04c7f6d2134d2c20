/*
 * Draws two tabs and slides an underline to the current one. The page index belongs to the parent:
 * a press only reports the index, and the underline moves once the new page comes back as a prop,
 * so swipes move it too.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import { underlineOffset } from './profitModel';

/**
 * The array index is the page number given to onPress.
 */
const LABELS = ['邀请收益', '消费收益'] as const;

export interface ProfitTabBarProps {
  page: number;
  onPress: (page: number) => void;
}

/** The two labels of the earnings pages, with an underline that slides under the current one. */
export default function ProfitTabBar({ page, onPress }: ProfitTabBarProps) {
  // The lazy initial state creates the animated value once and keeps it across renders. It starts
  // at page 0, so that page opens without a slide.
  const [offset] = useState(() => new Animated.Value(underlineOffset(0, Screen.width)));
  useEffect(() => {
    // This runs after each render; if the underline is already in place, the target equals its
    // position and nothing moves. The web has no native animation driver, so it is turned off
    // there.
    Animated.timing(offset, {
      toValue: underlineOffset(page, Screen.width),
      duration: 175,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  });
  return (
    <View style={styles.bar} role="tablist" testID="profit-tab-bar">
      {LABELS.map((label, index) => (
        <TouchableOpacity key={label} style={styles.button} onPress={() => onPress(index)} accessibilityRole="tab" aria-selected={page === index}>
          <Text style={[styles.label, page === index ? styles.current : null]}>{label}</Text>
        </TouchableOpacity>
      ))}
      <Animated.View style={[styles.underline, { transform: [{ translateX: offset }] }]} />
    </View>
  );
}

/**
 * The underline is pinned to the left edge, so translateX alone decides its position.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', backgroundColor: colors.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: colors.text },
  current: { color: colors.main },
  underline: { position: 'absolute', left: 0, bottom: 0, width: 36, height: 3, borderRadius: 1.5, backgroundColor: colors.main },
});
