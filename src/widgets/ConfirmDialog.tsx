import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Alert, Modal as NativeModal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import { useFocusWhenShown } from '../components/a11y';

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  message?: string;
  okText?: string;
  /** null: a single button. */
  cancelText?: string | null;
  onOk?: () => void;
  onCancel?: () => void;
}

/** A centred dialog that renders on the phone and in the browser alike. */
export function ConfirmDialog({
  visible,
  title = '提示',
  message,
  okText = '确定',
  cancelText = '取消',
  onOk,
  onCancel,
}: ConfirmDialogProps) {
  const box = useRef<View | null>(null);
  useFocusWhenShown(box, visible);
  if (!visible) return null;
  const name = title || message;
  return (
    <NativeModal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      aria-label={name}
      onRequestClose={onCancel ?? onOk}
    >
      <View style={styles.backdrop} testID="confirm-dialog">
        <View
          ref={box}
          tabIndex={-1}
          role={Platform.OS === 'web' ? undefined : 'alertdialog'}
          aria-label={Platform.OS === 'web' ? undefined : name}
          style={[styles.box, styles.noOutline]}
        >
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.footer}>
            {cancelText !== null ? (
              <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={onCancel} testID="confirm-cancel">
                <Text style={styles.cancelText}>{cancelText}</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              style={[styles.button, cancelText !== null && styles.divider]}
              accessibilityRole="button"
              onPress={onOk}
              testID="confirm-ok"
            >
              <Text style={styles.okText}>{okText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </NativeModal>
  );
}

export interface ConfirmOptions {
  title?: string;
  message: string;
  okText?: string;
  cancelText?: string | null;
}

interface PendingDialog extends ConfirmOptions {
  id: number;
  key: string;
  resolve: (ok: boolean) => void;
}

let queue: PendingDialog[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function nativeFallback({ title = '提示', message, okText = '确定', cancelText = '取消' }: ConfirmOptions): Promise<boolean> {
  if (Platform.OS === 'web') {
    const w = typeof window !== 'undefined' ? window : undefined;
    if (cancelText === null) {
      w?.alert?.(message);
      return Promise.resolve(true);
    }
    return Promise.resolve(Boolean(w?.confirm?.(message)));
  }
  return new Promise((resolve) => {
    const buttons =
      cancelText === null
        ? [{ text: okText, onPress: () => resolve(true) }]
        : [
            { text: cancelText, style: 'cancel' as const, onPress: () => resolve(false) },
            { text: okText, onPress: () => resolve(true) },
          ];
    Alert.alert(title, message, buttons, { cancelable: false });
  });
}

// The dialogs asked for and not yet answered, by what they say: a second ask for the same dialog
// (a double tap on the button that opens it) opens no second copy.
const open = new Set<string>();

function keyOf({ title = '提示', message, okText = '确定', cancelText = '取消' }: ConfirmOptions): string {
  return JSON.stringify([title, message, okText, cancelText]);
}

/**
 * Asks the member to confirm; completes with true for "确定", false for "取消". Drawn by the
 * mounted `ConfirmHost` (which works in the browser build too); without one, the platform alert.
 * The same dialog asked for again while it is open is not shown twice: the second ask completes
 * with false at once, so one press that the member confirms sends one request.
 */
export function showConfirm(options: ConfirmOptions): Promise<boolean> {
  const key = keyOf(options);
  if (open.has(key)) return Promise.resolve(false);
  open.add(key);
  if (hosts === 0) return nativeFallback(options).finally(() => open.delete(key));
  return new Promise<boolean>((resolve) => {
    queue = [...queue, { ...options, id: nextId++, key, resolve }];
    emit();
  });
}

/** A message with the single button "确定"; completes when it is dismissed. */
export function showAlert(message: string, title = '提示'): Promise<void> {
  return showConfirm({ title, message, cancelText: null }).then(() => undefined);
}

function settle(id: number, ok: boolean) {
  const dialog = queue.find((d) => d.id === id);
  if (!dialog) return; // a second tap on a dialog already answered
  queue = queue.filter((d) => d.id !== id);
  open.delete(dialog.key);
  emit();
  dialog.resolve(ok);
}

/** Mount once near the root of the app: draws the dialogs of `showConfirm` and `showAlert`. */
export function ConfirmHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0], () => queue[0]);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts > 0) return;
      // Nothing is left to draw the dialogs still waiting: they are answered as not confirmed.
      const waiting = queue;
      queue = [];
      emit();
      waiting.forEach((dialog) => {
        open.delete(dialog.key);
        dialog.resolve(false);
      });
    };
  }, []);
  if (!current) return null;
  return (
    <ConfirmDialog
      visible
      title={current.title}
      message={current.message}
      okText={current.okText}
      cancelText={current.cancelText}
      onOk={() => settle(current.id, true)}
      onCancel={() => settle(current.id, false)}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: Screen.width - 80, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  noOutline: { outlineWidth: 0 },
  title: { fontSize: 17, color: colors.text, textAlign: 'center', marginTop: 18, fontWeight: '500' },
  message: { fontSize: 15, color: colors.grey_55, textAlign: 'center', marginHorizontal: 20, marginVertical: 16, lineHeight: 21 },
  footer: { flexDirection: 'row', height: 44, borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: Screen.onePixel, borderLeftColor: colors.cell_line_backgroud },
  cancelText: { fontSize: 16, color: colors.grey_66 },
  okText: { fontSize: 16, color: colors.main },
});
