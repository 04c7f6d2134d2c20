import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageProps as NativeImageProps,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../core/config/colors';

export interface ImageProps extends Omit<NativeImageProps, 'source'> {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
}

const contentFitOf: Record<ImageResizeMode, ImageContentFit> = {
  stretch: 'fill',
  contain: 'contain',
  cover: 'cover',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/**
 * Remote picture stretched to the caller's box, or the text "没图片" in its place. Pictures are
 * kept in memory and on disk and decoded off the UI thread: the marketplace is mostly pictures.
 */
export default function Image({ uri, style, resizeMode = 'stretch', testID, accessibilityLabel, onLoadEnd }: ImageProps) {
  if (!uri) {
    return (
      <View style={[styles.placeholder, style as StyleProp<ViewStyle>]} testID={testID}>
        <Text style={styles.placeholderText}>没图片</Text>
      </View>
    );
  }
  return (
    <ExpoImage
      source={{ uri }}
      style={style}
      contentFit={contentFitOf[resizeMode] ?? 'fill'}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      testID={testID}
      // no name: a decorative picture, left out by screen readers (an empty alt in a browser)
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={!!accessibilityLabel}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholderText: { color: colors.grey_99, fontSize: 12 },
});
