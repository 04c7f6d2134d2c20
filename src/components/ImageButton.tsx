/*
 * Wraps a picture in a touch area that acts as a button. The label sits on the touch area and the
 * picture is hidden from screen readers.
 */
import React from 'react';
import {
  Image as NativeImage,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { callIfFunction } from './press';

export interface ImageButtonProps {
  src: ImageSourcePropType;
  style?: StyleProp<ViewStyle & ImageStyle>;
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  /** What the press does: the picture alone says nothing to a screen reader. */
  accessibilityLabel?: string;
}

/** A small picture inside a larger touch area. */
export default function ImageButton({ src, style, onPress, accessibilityLabel }: ImageButtonProps) {
  // `style` is applied to both layers after their defaults: a width of 30 makes the touch area and
  // the picture 30 wide alike.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      style={[styles.area, style as StyleProp<ViewStyle>]}
      onPress={(event) => callIfFunction(onPress, event)}
    >
      <NativeImage aria-hidden source={src} style={[styles.picture, style as StyleProp<ImageStyle>]} />
    </TouchableOpacity>
  );
}

/**
 * Without a `style`, the picture of 20 is centred in 50, leaving 15 points of touch area on each
 * side.
 */
const styles = StyleSheet.create({
  area: {
    width: 50,
    height: 50,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 20, height: 20 },
});
