import React, { isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import { stateProps } from './a11y';
import Glyph from './Glyph';
import { callIfFunction } from './press';
import { BaseText, F16Text } from './Texts';

export interface CellProps {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  label?: ReactNode;
  /** On by default: the forward arrow; false: none; an element is shown in its place. */
  arrow?: boolean | ReactNode;
  /** "bottom" draws a divider along the bottom edge. */
  line?: string;
  disabled?: boolean;
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  /** Applied to the outer touch area, for margins. */
  style?: StyleProp<ViewStyle>;
  /** Read in place of the row's texts (for a title that is a picture or a block of its own). */
  accessibilityLabel?: string;
  /** "radio" for one row of a list of choices, checked when it is the chosen one; else a button. */
  accessibilityRole?: 'button' | 'radio';
  checked?: boolean;
}

function isTextContent(node: ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

function Arrow({ arrow }: { arrow: CellProps['arrow'] }) {
  if (arrow === undefined || arrow === true) {
    return <Glyph testID="cell-arrow" name="arrow-forward" size={20} color={colors.grey_bb} />;
  }
  if (isValidElement(arrow)) return arrow;
  return null;
}

/** List row with icon, title, right label and arrow. */
export default function Cell({ title, titleStyle, icon, label, arrow, line = '', disabled, onPress, style, accessibilityLabel, accessibilityRole = 'button', checked }: CellProps) {
  const active = !disabled;
  // a row that only shows something (a total, a fixed value) is read as text, not as a control
  const pressable = typeof onPress === 'function';
  return (
    <TouchableHighlight
      accessibilityRole={pressable ? accessibilityRole : undefined}
      focusable={pressable && active}
      aria-label={accessibilityLabel}
      {...stateProps({ disabled: !!disabled, checked: accessibilityRole === 'radio' ? !!checked : undefined })}
      disabled={disabled}
      activeOpacity={0.5}
      underlayColor="#DDDDDD"
      style={style}
      onPress={(event) => {
        if (active) callIfFunction(onPress, event);
      }}
    >
      <View style={[styles.row, disabled ? styles.disabledRow : null]}>
        <View style={styles.part}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {isTextContent(title) ? <BaseText style={[styles.shrink, titleStyle]}>{title}</BaseText> : title}
        </View>
        <View style={styles.part}>
          {isTextContent(label) ? (
            <F16Text color={colors.grey_99} style={styles.shrink}>
              {label}
            </F16Text>
          ) : (
            label
          )}
          <Arrow arrow={arrow} />
        </View>
        {typeof line === 'string' && line.includes('bottom') ? <View testID="cell-line" style={styles.line} /> : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    // as wide as its parent, which for a cell is the screen (a fixed width would overflow an inset group)
    alignSelf: 'stretch',
    minHeight: 48,
    padding: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  disabledRow: { backgroundColor: colors.disabled_background },
  // two long parts share the row instead of pushing the label and the arrow past its end
  part: { flexDirection: 'row', alignItems: 'center', maxWidth: Screen.width - 120, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  icon: { marginRight: 5 },
  line: {
    position: 'absolute',
    left: 10,
    right: 0,
    bottom: 0,
    height: Screen.onePixel,
    backgroundColor: colors.cell_line_backgroud,
  },
});
