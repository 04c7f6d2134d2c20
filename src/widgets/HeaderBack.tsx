import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
} from 'react-native';

import { colors } from '../core/config';

const arrowDark = require('../images/icon-arrow-left-1.png');
const arrowLight = require('../images/icon-arrow-left-2.png');

export interface HeaderBackProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  tintColor?: string;
  /** For headers drawn over a picture or a coloured background. */
  transparent?: boolean;
  /** Applied to the arrow picture, last. */
  style?: StyleProp<ImageStyle>;
  /** Replaces the default press (hide the keyboard, go back one screen). */
  onPress?: ((event: GestureResponderEvent) => void) | null;
}

/** The back button of a screen header; it finds its screen's navigation by itself. */
export default function HeaderBack({ tintColor, transparent, style, onPress, ...rest }: HeaderBackProps) {
  const navigation = useNavigation();
  const _onPress = (event: GestureResponderEvent) => {
    if (onPress !== undefined && onPress !== null) {
      if (typeof onPress === 'function') onPress(event);
      return;
    }
    Keyboard.dismiss();
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label="返回"
      testID="header-back"
      {...rest}
      style={styles.touch}
      onPress={_onPress}
    >
      <Image
        aria-hidden
        source={transparent ? arrowLight : arrowDark}
        style={[styles.arrow, { tintColor: tintColor ?? colors.navigator_tint_color }, style]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
});
