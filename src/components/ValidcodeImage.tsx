import React, { useCallback, useRef, type RefObject } from 'react';
import { Image as NativeImage, StyleSheet, TouchableOpacity, type TextInput } from 'react-native';

import { callIfFunction } from './press';

/**
 * The captcha picture at the end of an input row. A tap asks the caller for a new picture and then
 * empties the text shown in that row's field (the caller's own value for the field stays).
 */
export function ValidcodeImage({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="imagebutton" accessibilityLabel="图片验证码" onPress={onPress}>
      <NativeImage source={{ uri }} style={styles.picture} resizeMode="stretch" />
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
