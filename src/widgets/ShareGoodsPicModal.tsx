/*
 * Shows one remote picture inside a transparent ModalBox that a tap on the backdrop or a swipe
 * dismisses. The caller's box props are spread after the defaults and so override them, while a
 * caller's `style` is merged over the box's own size and offset.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import { ModalBox, type ModalBoxProps } from './ModalBox';

export interface ShareGoodsPicModalProps extends Omit<ModalBoxProps, 'children'> {
  /**
   * Null, undefined and an empty string leave the frame empty, so no Image is mounted without a
   * source.
   */
  imageUrl?: string | null;
}

/** One goods share picture, whole, in a box centred on the screen. */
export default function ShareGoodsPicModal({ imageUrl, style, ...boxProps }: ShareGoodsPicModalProps) {
  return (
    <ModalBox
      position="center"
      backdropPressToClose
      swipeToClose
      coverScreen
      animationDuration={300}
      accessibilityLabel="分享图片"
      {...boxProps}
      style={[styles.box, style]}
    >
      <View style={styles.frame}>
        {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" /> : null}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: Screen.width - 100,
    height: Screen.height - 300,
    marginTop: -120,
    backgroundColor: colors.transparent,
  },
  frame: { flex: 1, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.transparent },
  image: { width: '100%', height: '100%' },
});
