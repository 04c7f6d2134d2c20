// What the cart row and the checkout line both draw over and under a goods line.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../core/config/colors';
import { noStockForArea } from './rules';
import Tag from './Tag';

/** The line's promotion tags in a wrapping row; nothing when it has none. */
export function PromotionTags({ tags, style, tagStyle }: { tags: unknown; style: StyleProp<ViewStyle>; tagStyle: StyleProp<ViewStyle> }) {
  if (!Array.isArray(tags) || tags.length === 0) return null;
  return (
    <View style={[styles.tags, style]}>
      {tags.map((tag, index) => (
        <Tag key={`${tag}-${index}`} text={tag} style={tagStyle} />
      ))}
    </View>
  );
}

/** "该地区无货" over the line's picture when the member's delivery area has no stock. */
export function NoStockCover({ line, textStyle }: { line: { is_ship?: unknown }; textStyle: StyleProp<TextStyle> }) {
  if (!noStockForArea(line)) return null;
  return (
    <View style={styles.cover}>
      <Text style={[styles.coverText, textStyle]}>该地区无货</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.mask, alignItems: 'center', justifyContent: 'center' },
  coverText: { color: colors.main, fontWeight: 'bold' },
});
