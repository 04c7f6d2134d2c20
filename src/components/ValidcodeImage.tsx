import React, { useCallback, useRef, type RefObject } from 'react';
import {
  Image as NativeImage,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextInput,
} from 'react-native';

import { callIfFunction } from './press';

export interface ValidcodeImageProps {
  /** Address of the captcha picture; while empty, an empty box of the same size is drawn. */
  uri: string | null | undefined;
  onPress: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The captcha picture of an input row or a captcha dialog; a tap asks for a new picture. In an
 * input row the tap also empties that row's field (useClearAfterCaptcha).
 */
export function ValidcodeImage({ uri, onPress, style, testID }: ValidcodeImageProps) {
  return (
    <TouchableOpacity accessibilityRole="button" aria-label="图片验证码" onPress={onPress} testID={testID}>
      {uri ? (
        <NativeImage aria-hidden source={{ uri }} style={[styles.picture, style]} resizeMode="stretch" />
      ) : (
        <View style={[styles.picture, style]} />
      )}
    </TouchableOpacity>
  );
}

export function useClearAfterCaptcha(onPressValidcodeImage: unknown): [RefObject<TextInput | null>, () => void] {
  const input = useRef<TextInput | null>(null);
  const onPress = useCallback(() => {
    callIfFunction(onPressValidcodeImage);
    input.current?.clear();
  }, [onPressValidcodeImage]);
  return [input, onPress];
}

const styles = StyleSheet.create({
  picture: { width: 95, height: 38 },
});
