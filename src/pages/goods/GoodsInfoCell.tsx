/*
 * Draws one full-width white row with an optional label, content, an optional icon at the right
 * and thin lines above or below. The props are first turned into lines, a content width and an
 * icon, which are then nested into one body. That body goes into either a button or a plain view,
 * so both kinds of row look alike.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Glyph from '../../components/Glyph';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';

export interface GoodsInfoCellProps {
  label?: string;
  content?: React.ReactNode;
  /** true: a forward arrow; "more": three dots; an element as it is. */
  icon?: true | 'more' | React.ReactElement | null;
  /** "top" draws a line above, "bottom" (or nothing) a line below. */
  border?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** The lines of a row by its `border`: the default empty text gives the line below only. */
export function cellLines(border: string): { top: boolean; bottom: boolean } {
  // These are substring tests, so the words combine: 'top bottom' gives both lines and 'top' only
  // the upper one. A non-empty text with neither word, such as 'none', gives no line at all.
  return { top: border.includes('top'), bottom: border === '' || border.includes('bottom') };
}

/** The labelled white row of the goods panel. */
export default function GoodsInfoCell({ label, content, icon, border = '', style, onPress, testID }: GoodsInfoCellProps) {
  const lines = cellLines(border);
  const hasIcon = icon !== undefined && icon !== null;
  // The width is what remains beside the fixed parts: 85 is 20 of padding, 40 of label and 25 of
  // icon, and 45 is the padding and the icon. A labelled row keeps the icon's room even without an
  // icon. On a screen 375 wide the content gets 290, 330 or 350.
  const contentWidth = Screen.width - (label ? 85 : hasIcon ? 45 : 25);
  let iconView: React.ReactNode = null;
  if (icon === true) iconView = <Glyph name="arrow-forward" size={25} color={colors.grey_77} />;
  else if (icon === 'more') iconView = <Glyph name="more" size={25} color={colors.grey_77} />;
  else if (hasIcon) iconView = icon;
  // Bare strings and numbers are wrapped in `Text`, since React Native does not accept them
  // directly inside a `View`.
  const row = (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={{ width: contentWidth }}>
        {typeof content === 'string' || typeof content === 'number' ? (
          <Text style={styles.text} numberOfLines={1}>
            {content}
          </Text>
        ) : (
          content
        )}
      </View>
      {hasIcon ? <View style={styles.icon}>{iconView}</View> : null}
    </View>
  );
  const body = (
    <>
      {lines.top ? <View style={styles.line} /> : null}
      {row}
      {lines.bottom ? <View style={styles.line} /> : null}
    </>
  );
  // Without a handler the row is a plain view, so it neither dims on touch nor is announced as a
  // button.
  if (typeof onPress === 'function') {
    return (
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.5} onPress={onPress} style={[styles.cell, style]} testID={testID}>
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.cell, style]} testID={testID}>
      {body}
    </View>
  );
}

/**
 * `line` is 10 narrower than the screen and aligned to the end, so it starts level with the row's
 * padding and runs to the right edge.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white, width: Screen.width },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  label: { width: 40, fontSize: 16, color: colors.grey_77, textAlign: 'left' },
  text: { fontSize: 16, color: colors.text },
  icon: { width: 25, alignItems: 'flex-end' },
  line: { alignSelf: 'flex-end', width: Screen.width - 10, height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
});
