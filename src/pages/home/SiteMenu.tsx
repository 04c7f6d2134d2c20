/*
 * Lays out the home page's menu entries as a wrapping grid of square cells, each with an icon and
 * a one-line name. Cell size is worked out once from the screen width when the module loads. A
 * press sends the entry's address through menuTarget and hands the result to openTarget, which
 * does nothing for an address that matches no screen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Image from '../../components/Image';
import type { SiteMenuRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import { menuTarget, openTarget } from './homeModel';

export interface SiteMenuProps {
  data?: SiteMenuRecord[] | null;
}

/**
 * Used both as the grid's padding and in the cell width; if the two differed, five cells would no
 * longer fill a row exactly.
 */
const INSET = 10;
/**
 * A 375-point screen gives (375 - 20) / 5 = 71, so five cells fill the row and a sixth wraps.
 */
const ENTRY = (Screen.width - 2 * INSET) / 5;

/** The grid of menu entries under the carousel, five to a row; nothing at all without entries. */
export default function SiteMenu({ data }: SiteMenuProps) {
  // Anything but an array counts as empty, and null entries are removed because the cells read
  // their fields directly.
  const entries = Array.isArray(data) ? data.filter((entry) => !!entry && typeof entry === 'object') : [];
  // Returning null also avoids an empty white band made of the grid's padding.
  if (entries.length === 0) return null;
  return (
    <View style={styles.grid} testID="site-menu">
      {entries.map((entry, index) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={entry.navigation_id ?? `i${index}`}
          style={styles.entry}
          onPress={() => openTarget(menuTarget(entry.url))}
          testID={`site-menu-${index}`}
        >
          <Image uri={entry.image} style={styles.icon} />
          <Text style={styles.name} numberOfLines={1}>
            {entry.navigation_name ?? ''}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    padding: INSET,
    backgroundColor: colors.white,
  },
  entry: { width: ENTRY, height: ENTRY, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ENTRY * 0.6, height: ENTRY * 0.6 },
  name: { fontSize: 12, color: colors.menu_item_text, marginTop: 3 },
});
