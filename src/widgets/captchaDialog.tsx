import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';

// What the two captcha dialogs (picture captcha, bank-card unbinding) share.

/** Time between "确定" and handing the code over, so the keyboard is gone first. */
export const CONFIRM_DELAY_MS = 500;

/**
 * "确定" of a captcha dialog: hides the keyboard and hands `read()` to `confirm` 500 ms later,
 * once per wait however often it is tapped, and not at all once the dialog is removed.
 */
export function useDelayedConfirm(confirm: ((code: string) => void) | undefined, read: () => string): () => void {
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ confirm, read });
  useLayoutEffect(() => {
    latest.current = { confirm, read };
  });
  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current);
    },
    [],
  );
  return () => {
    if (waiting.current) return;
    Keyboard.dismiss();
    waiting.current = setTimeout(() => {
      waiting.current = null;
      const { confirm: hand, read: code } = latest.current;
      if (typeof hand === 'function') hand(code());
    }, CONFIRM_DELAY_MS);
  };
}

/** How both captcha dialogs open their box: centred, over the whole screen, closed only by the caller. */
export const captchaBoxProps = {
  position: 'center',
  coverScreen: true,
  backdropPressToClose: false,
  swipeToClose: false,
  animationDuration: 300,
} as const;

/** "取消" and "确定" side by side under a hairline. */
export function DialogFooter({ onCancel, onOk, testID }: { onCancel: () => void; onOk: () => void; testID: string }) {
  return (
    <View style={styles.footer}>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onCancel} testID={`${testID}-cancel`}>
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.ok]} onPress={onOk} testID={`${testID}-ok`}>
        <Text style={styles.okText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  /** The captcha picture beside the code field. */
  picture: { width: 80, height: 38 },
  input: {
    flex: 1,
    minWidth: 0, // the browser's text field would otherwise keep its own width and push the picture out
    height: 38,
    marginRight: 10,
    paddingVertical: 0,
    backgroundColor: colors.gray_background,
    color: colors.text,
  },
});

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: colors.main },
  cancelText: { fontSize: 15, color: colors.grey_66 },
  okText: { fontSize: 15, color: colors.white },
});
