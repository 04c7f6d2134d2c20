import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';

export interface TextLabelProps {
  text?: string | number | null;
  selected?: boolean;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * A chip given `selected` is one choice of a group (an SKU value, a time) and says so as a radio
   * that is checked or not; a chip without it is a button. Given, this wins.
   */
  role?: 'radio' | 'button';
  accessibilityLabel?: string;
}

/** Selectable chip; the tint and the selected colour win over the caller's styles. */
export default function TextLabel({ text, selected, tintColor, style, textStyle, onPress, role: givenRole, accessibilityLabel }: TextLabelProps) {
  const role = givenRole ?? (selected === undefined ? 'button' : 'radio');
  const tint = selected ? colors.main : tintColor;
  return (
    <TouchableOpacity
      accessibilityRole={role}
      aria-label={accessibilityLabel}
      aria-checked={role === 'radio' ? !!selected : undefined}
      activeOpacity={0.7}
      style={[styles.chip, style, tint ? { borderColor: tint } : null]}
      onPress={onPress}
    >
      <Text style={[styles.text, textStyle, tint ? { color: tint } : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 30,
    paddingHorizontal: 10,
    marginRight: 10,
    marginBottom: 10,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: colors.text },
});
