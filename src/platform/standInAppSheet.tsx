import React, { useEffect } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import type { SheetRequest } from './standInApps';
import { colors } from '../core/config/colors';

// The sheet of a stand-in payment or sign-in app (standInApps.ts), drawn over the app as the real
// app would cover it. Loaded on first use only.

const TINT: Record<string, string> = { 支付宝: colors.alipay_blue, 微信支付: '#07C160', 微信登录: '#07C160' };

interface SheetProps extends SheetRequest {
  onAnswer: (confirmed: boolean) => void;
}

function StandInAppSheet({ app, lines, amount, onAnswer }: SheetProps) {
  const tint = TINT[app] ?? '#07C160';
  // The sheet stands for another app in front of this one: Escape (and the browser's back button,
  // which the app turns into Escape) leaves it even while the app's own loading cover is the
  // modal on top.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onAnswer(false);
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [onAnswer]);
  return (
    // The back button and Escape cancel, as leaving the real app does.
    <Modal transparent visible animationType="fade" onRequestClose={() => onAnswer(false)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="stand-in-app-sheet" role="dialog" aria-label={app}>
          <Text style={[styles.app, { color: tint }]}>{app}</Text>
          {amount !== undefined ? <Text style={styles.amount}>{`￥${amount.toFixed(2)}`}</Text> : null}
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <Text style={styles.note}>浏览器版的模拟应用，不会真实扣款</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.cancel]} onPress={() => onAnswer(false)} testID="stand-in-app-cancel" role="button">
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, { backgroundColor: tint }]} onPress={() => onAnswer(true)} testID="stand-in-app-confirm" role="button">
              <Text style={styles.confirmText}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Shows the sheet until the member answers: true for 确认, false for 取消 (or back). */
export function askStandInApp(request: SheetRequest): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const sibling = new RootSiblings(
      <StandInAppSheet
        {...request}
        onAnswer={(confirmed) => {
          // a second press in the same frame answers nothing more
          if (answered) return;
          answered = true;
          sibling.destroy();
          resolve(confirmed);
        }}
      />,
    );
  });
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.mask_45 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24, alignItems: 'center' },
  app: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  amount: { fontSize: 32, fontWeight: '600', color: '#222222', marginBottom: 8 },
  line: { fontSize: 14, color: colors.grey_55, marginBottom: 4, textAlign: 'center' },
  note: { fontSize: 12, color: colors.grey_99, marginTop: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.grey_f2, marginRight: 12 },
  cancelText: { fontSize: 16, color: colors.grey_33 },
  confirmText: { fontSize: 16, color: colors.white, fontWeight: '600' },
});
