/*
 * Shows a modal list of radio rows over a dimmed backdrop and reports picks to its parent. The
 * dialog keeps no state: the parent owns both the visibility and the selected value, and a pick
 * becomes visible once the parent passes the new value back. Closing is a separate path, shared by
 * the backdrop, the system's close request and both footer buttons. The inner touchable has no
 * handler of its own; it takes taps on the box so they don't reach the backdrop and close the
 * dialog.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { colors } from '../../../core/config/colors';
import { Screen } from '../../../core/utils/Screen';

export interface PickerItem {
  label: string;
  /**
   * Serves as the React key as well, so it must be unique within the list. An empty value gets the
   * key '-', which means '' and '-' can't both appear.
   */
  value: string;
}

export interface PickerDialogProps {
  visible: boolean;
  title: string;
  items: readonly PickerItem[];
  /**
   * Compared strictly with each row's value; when nothing matches, no row is marked and the dialog
   * still works.
   */
  value: string;
  /** Called as soon as the member picks a value: the footer buttons only close the dialog. */
  onValueChange: (value: string) => void;
  /**
   * Carries no result, so the parent can't tell "取消" from "确定" and must not treat either as an
   * undo or a commit.
   */
  onClose: () => void;
  /**
   * Names the box, and the backdrop's id is built from it: "reason" gives "reason-backdrop".
   */
  testID?: string;
}

/** A centred dialog, 0.9 of the screen wide, with a title, a picker list and "取消" / "确定". */
export default function PickerDialog({ visible, title, items, value, onValueChange, onClose, testID }: PickerDialogProps) {
  // A hidden dialog leaves the tree entirely, so the modal below is visible whenever it is
  // mounted, and the list starts from its top at each opening.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent aria-label={title} onRequestClose={onClose}>
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={onClose} testID={`${testID}-backdrop`}>
        <View style={styles.backdrop}>
          <TouchableWithoutFeedback accessible={false} focusable={false}>
            <View style={styles.box} testID={testID}>
              <Text style={styles.title}>{title}</Text>
              <ScrollView style={styles.list}>
                {items.map((item) => {
                  // Drives both the colour and the checked state told to screen readers, so the
                  // two can't disagree.
                  const selected = item.value === value;
                  return (
                    <TouchableOpacity
                      key={item.value || '-'}
                      style={styles.item}
                      accessibilityRole="radio"
                      aria-checked={selected}
                      onPress={() => onValueChange(item.value)}
                    >
                      <Text style={[styles.itemText, selected ? styles.selected : null]}>{item.label}</Text>
                    </TouchableOpacity>
                  );
                })}
              </ScrollView>
              <View style={styles.footer}>
                <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onClose}>
                  <Text style={styles.cancel}>取消</Text>
                </TouchableOpacity>
                <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.divider]} onPress={onClose}>
                  <Text style={styles.ok}>确定</Text>
                </TouchableOpacity>
              </View>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The list grows to 44 × 6 = 264 points, six full rows, and scrolls beyond that; a change to the
 * row height has to be made in both places. The box width is worked out once, when the module
 * loads: a 400-point screen gives 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.mask, alignItems: 'center', justifyContent: 'center' },
  box: { width: Screen.width * 0.9, backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 17, color: colors.text, paddingVertical: 15 },
  list: { maxHeight: 44 * 6 },
  item: { height: 44, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: colors.grey_66 },
  selected: { color: colors.main, fontSize: 17 },
  footer: { flexDirection: 'row', height: 45, borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: Screen.onePixel, borderLeftColor: colors.cell_line_backgroud },
  cancel: { fontSize: 16, color: colors.grey_66 },
  ok: { fontSize: 16, color: colors.main },
});
