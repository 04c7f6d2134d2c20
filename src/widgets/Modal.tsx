/*
 * Dresses ModalBox as a bottom sheet: it fixes the defaults for position, backdrop and swipe, then
 * adds a header row above the caller's content. It holds no state, so opening and closing follow
 * the owner's `isOpen`, and the sliding is left to ModalBox.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Screen } from '../core/utils/Screen';
import { ModalBox, type ModalBoxProps } from './ModalBox';
import Glyph from '../components/Glyph';
import { callIfFunction } from '../components/press';
import { colors } from '../core/config/colors';

/**
 * `animationDuration` is left out because this component sets it from `duration`.
 */
export interface ModalProps extends Omit<ModalBoxProps, 'children' | 'animationDuration'> {
  /**
   * A non-empty string also names the dialog for screen readers unless `accessibilityLabel` is
   * given; a title made of elements gives no name.
   */
  title?: React.ReactNode;
  /** Replaces the title row's text. */
  header?: React.ReactElement | null;
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn only when `children` is null or undefined.
   */
  content?: React.ReactNode;
  children?: React.ReactNode;
  showClose?: boolean;
  /**
   * In milliseconds; 0 counts as absent and gives 350.
   */
  duration?: number;
}

/**
 * The bottom sheet with a title row and a close button. The owner keeps the open flag: the close
 * button only calls `onClosed`, which the owner uses to turn the flag off.
 */
export default function Modal({
  isOpen,
  onClosed,
  title = '',
  header,
  headerStyle,
  content,
  children,
  showClose = true,
  duration,
  style,
  accessibilityLabel,
  ...boxProps
}: ModalProps) {
  // A press on the close button can reach the owner twice: once from here, and again from ModalBox
  // after the flag has turned off and the sheet has slid out. `onClosed` must therefore be
  // harmless when repeated, as setting a flag to false is.
  const onClose = () => callIfFunction(onClosed);
  return (
    <ModalBox
      position="bottom"
      swipeToClose={false}
      coverScreen
      backdropOpacity={0.65}
      {...boxProps}
      isOpen={isOpen}
      onClosed={onClosed}
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' && title ? title : undefined)}
      animationDuration={duration || 350}
      style={[styles.sheet, style]}
    >
      <View style={[styles.header, headerStyle]}>
        {header ?? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
        {showClose ? (
          <TouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button" aria-label="关闭" testID="modal-close">
            <Glyph name="close" size={30} color={colors.grey_99} />
          </TouchableOpacity>
        ) : null}
      </View>
      {children ?? content}
    </ModalBox>
  );
}

/**
 * The sheet leaves 130 of the screen free above it: on a screen 844 high it is 714. The close
 * button is positioned absolutely, so it does not push the title off centre.
 */
const styles = StyleSheet.create({
  sheet: {
    width: Screen.width,
    height: Screen.height - 130,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  header: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: colors.grey_66, textAlign: 'center' },
  close: { position: 'absolute', top: 0, right: 0, width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
});
