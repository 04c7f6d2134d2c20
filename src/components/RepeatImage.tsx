import React from 'react';
import {
  Image as NativeImage,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Screen } from '../core/utils/Screen';
import { repeatCount } from './rules';

export interface RepeatImageProps {
  source: ImageSourcePropType;
  /** Width of one copy; the row holds enough copies to cover the screen width. */
  imgWidth: number;
  imgStyle?: StyleProp<ImageStyle>;
}

/** A picture repeated in one row across the screen width. */
export default function RepeatImage({ source, imgWidth, imgStyle }: RepeatImageProps) {
  const copies = repeatCount(Screen.width, imgWidth);
  return (
    <View style={styles.row}>
      {Array.from({ length: copies }, (_, index) => (
        <NativeImage key={index} source={source} style={imgStyle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
});
