/*
 * Draws one cell of the category grid, a picture above a one-line name, and makes the whole cell
 * pressable. It holds no state: cellImage turns the image prop and the configured oss_url into the
 * picture's address, and a press goes straight to the caller.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { api } from '../../core/config/api';
import { Screen } from '../../core/utils/Screen';
import { CELL_HEIGHT, cellImage, cellWidth } from './classifyModel';
import { colors } from '../../core/config/colors';

export interface CategoryItemProps {
  image?: string | null;
  title?: string;
  onPress: () => void;
}

/** One third-level category: its picture (or the default goods logo) and its name. */
function CategoryItem({ image, title, onPress }: CategoryItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.cell} onPress={onPress} testID={`category-cell-${title ?? ''}`}>
      <Image source={{ uri: cellImage(image, api.oss_url) }} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a caller that passes a fresh onPress arrow on each render gets
 * a redraw each time.
 */
export default memo(CategoryItem);

/**
 * The width is computed once, at module load. Padding 5, picture 55 and title 40 stack to 100, to
 * be weighed against CELL_HEIGHT when one changes.
 */
const styles = StyleSheet.create({
  cell: { width: cellWidth(Screen.width), height: CELL_HEIGHT, backgroundColor: colors.white, alignItems: 'center', paddingTop: 5 },
  picture: { width: 50, height: 55 },
  title: { height: 40, lineHeight: 40, fontSize: 14, color: colors.grey_33, textAlign: 'center' },
});
