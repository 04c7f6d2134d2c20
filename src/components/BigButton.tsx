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
import { callIfFunction } from './press';

export interface BigButtonProps {
  title?: string;
  disabled?: boolean;
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  style?: StyleProp<ViewStyle>;
  /** Style of the title. */
  textStyles?: StyleProp<TextStyle>;
  /** Read in place of the title (for a title that is not the whole meaning of the press). */
  accessibilityLabel?: string;
}

/** Filled button; a disabled one is grey over any colour of the caller and ignores presses. */
export default function BigButton({ title, disabled, onPress, style, textStyles, accessibilityLabel }: BigButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      aria-disabled={!!disabled}
      disabled={!!disabled}
      activeOpacity={0.5}
      style={[styles.box, style, disabled ? styles.disabledBox : null]}
      onPress={(event) => {
        if (!disabled) callIfFunction(onPress, event);
      }}
    >
      <Text style={[styles.title, textStyles, disabled ? styles.disabledTitle : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 150,
    height: 50,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: 18 },
  disabledBox: { backgroundColor: colors.disabled_background },
  disabledTitle: { color: colors.disabled_text },
});
