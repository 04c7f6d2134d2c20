import React from 'react';
import {
  Image as NativeImage,
  StyleSheet,
  Text,
  View,
  type ImageProps as NativeImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ImageProps extends Omit<NativeImageProps, 'source'> {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** Remote picture stretched to the caller's box, or the text "没图片" in its place. */
export default function Image({ uri, style, ...rest }: ImageProps) {
  if (!uri) {
    return (
      <View style={[styles.placeholder, style as StyleProp<ViewStyle>]}>
        <Text style={styles.placeholderText}>没图片</Text>
      </View>
    );
  }
  return <NativeImage resizeMode="stretch" {...rest} source={{ uri }} style={style} />;
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholderText: { color: '#999999', fontSize: 12 },
});
