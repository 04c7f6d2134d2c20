/*
 * Draws one pressable row of the root category pane, coloured by whether it is selected. The row
 * keeps no selection of its own: the parent passes the flag in and learns of a press through
 * onPress.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../core/config/colors';
import { LEFT_PANE_WIDTH } from './classifyModel';

export interface CategoryRootItemProps {
  title?: string;
  selected: boolean;
  onPress: () => void;
}

function CategoryRootItem({ title, selected, onPress }: CategoryRootItemProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, selected ? styles.selectedRow : null]}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`category-root-${title ?? ''}`}
    >
      <Text style={[styles.title, selected ? styles.selectedTitle : null]} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export default memo(CategoryRootItem);

/**
 * This height of 55 plus the list's 1-high separator is the step between rows. CategoryRootList
 * computes scroll offsets from ROOT_ROW, which has to equal that step.
 */
const styles = StyleSheet.create({
  row: { width: LEFT_PANE_WIDTH, height: 55, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  selectedRow: { backgroundColor: colors.gray_background },
  title: { fontSize: 14, color: colors.text },
  selectedTitle: { color: colors.main },
});
