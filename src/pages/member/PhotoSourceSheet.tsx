/*
 * Draws a bottom sheet that asks where a picture should come from and reports the answer through
 * onPick or onCancel. It keeps no state: the caller owns visible and must set it to false after
 * either callback, or the sheet stays open.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';

// The camera-or-library sheet of the profile's avatar and the comment photos.
export type PhotoSource = 'camera' | 'library';

/** The choice of camera or library, without a title: "拍照", "相册选取", "取消". */
export function PhotoSourceSheet({ visible, onPick, onCancel }: { visible: boolean; onPick: (source: PhotoSource) => void; onCancel: () => void }) {
  const bottom = useSafeAreaInsets().bottom;
  // Must stay below the inset hook, since React requires the same hooks on each render, hidden or
  // not.
  if (!visible) return null;
  // The outer touchable fills the screen, so a press beside the buttons cancels, while a button
  // takes its own press. onRequestClose does the same for Android's back button.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent aria-label="选择图片" onRequestClose={onCancel}>
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={onCancel}>
        <View style={styles.sheetBackdrop}>
          <View style={[styles.sheet, { paddingBottom: bottom }]} testID="photo-source-sheet">
            <TouchableOpacity accessibilityRole="button" style={styles.sheetButton} onPress={() => onPick('camera')}>
              <Text style={styles.sheetText}>拍照</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={[styles.sheetButton, styles.sheetLine]} onPress={() => onPick('library')}>
              <Text style={styles.sheetText}>相册选取</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={[styles.sheetButton, styles.sheetCancel]} onPress={onCancel}>
              <Text style={styles.sheetText}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * Three buttons of 50 plus the bottom inset make the height: an inset of 34 gives 184.
 */
const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.mask_light },
  sheet: { backgroundColor: colors.white },
  sheetButton: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetLine: { borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  sheetCancel: { borderTopWidth: 6, borderTopColor: colors.gray_background },
  sheetText: { fontSize: 17, color: colors.text },
});
