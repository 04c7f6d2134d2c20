/*
 * Draws an avatar picture from an address, or a bundled default picture when there is none. Both
 * branches spread the remaining image props onto the picture, while the caller's `style` goes to
 * the frame in the default case and to the picture itself otherwise.
 */
import React from 'react';
import {
  Image as NativeImage,
  StyleSheet,
  View,
  type ImageProps as NativeImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../core/config/colors';

const defaultFace = require('../images/icon-no-face.png');

export interface FaceProps extends Omit<NativeImageProps, 'source'> {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** Avatar: the picture covering its frame, or the grey default avatar centred in the frame. */
export default function Face({ uri, style, ...rest }: FaceProps) {
  // Null, undefined and the empty string all lead to the default avatar.
  if (!uri) {
    return (
      <View style={[styles.frame, style as StyleProp<ViewStyle>]}>
        <NativeImage {...rest} testID={rest.testID ?? 'face-default'} source={defaultFace} style={styles.defaultFace} />
      </View>
    );
  }
  // `resizeMode` stands before the spread, so a caller can replace "cover"; `source` stands after
  // it.
  return <NativeImage resizeMode="cover" {...rest} source={{ uri }} style={[styles.picture, style]} />;
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  defaultFace: { tintColor: colors.grey_cc },
  picture: { width: '100%', height: '100%', backgroundColor: colors.white },
});
