/*
 * Shows a camera modal whose visibility follows changes of the owner's `show` flag, and turns a
 * scanned text into a jump to the goods page. Closing runs in two steps: `hideThen` stores a
 * follow-up and hides the modal, and the effect on `visible` runs that follow-up once the hidden
 * state is committed. The `reading` ref shuts the gate at once, while the state that unmounts or
 * pauses things only catches up at the next render. A text without a goods id leaves the modal
 * open and raises an alert instead.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal as NativeModal,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ModalProps as NativeModalProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleText } from '../components/Texts';
import { navigate } from '../core/navigation/navigationService';
import { Screen } from '../core/utils/Screen';
import { CodeScanner } from '../platform/codeScanner';
import { ConfirmDialog } from './ConfirmDialog';
import { parseGoodsId } from './rules';
import Glyph from '../components/Glyph';
import { colors } from '../core/config/colors';

export const NO_GOODS_ID = '二维码没有包含商品ID标识，请重新扫描！';
const FRAME = 250;

export interface QRcodeScannerViewProps extends Omit<NativeModalProps, 'visible'> {
  /** The owner wants the scanner open. */
  show?: boolean;
  /** The scanner has closed (back arrow, back button or a goods code read). */
  onClosed?: () => void;
}

/**
 * Draws one L-shaped corner of the frame; the two borders passed in `style` decide which way it
 * points.
 */
function Corner({ style }: { style: object }) {
  return <View style={[styles.corner, style]} />;
}

/**
 * Full-screen camera that opens the goods page of a scanned goods link. Reading pauses while the
 * "no goods id" alert is up, so one bad code raises one alert, not one per camera frame.
 */
export default function QRcodeScannerView({ show, onClosed, ...modalProps }: QRcodeScannerViewProps) {
  const [visible, setVisible] = useState(false);
  const [alertOpen, setAlertOpen] = useState(false);
  // A ref and not state, because several reads can arrive before the next render and the second
  // must already see the gate shut.
  const reading = useRef(true);
  // Work to run after the modal has gone, at most one piece at a time.
  const afterHide = useRef<(() => void) | null>(null);
  // Holds the newest `onClosed`, so the memoised callbacks below stay the same even if the owner
  // passes a new function on each render.
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  // The first display starts hidden whatever `show` says; later changes of it open or close it.
  const [prevShow, setPrevShow] = useState(show);
  // State is set during render, so `prevShow` must be updated too or the condition would hold
  // again and loop. Mounted with true, both are equal and nothing opens; false to true then opens
  // it.
  if (show !== prevShow) {
    setPrevShow(show);
    setVisible(Boolean(show));
  }

  // Also runs after mounting, when nothing is stored and so nothing happens. If the owner itself
  // turns `show` off, no follow-up is stored either, so `onClosed` is not called.
  useEffect(() => {
    if (visible) {
      reading.current = true;
      return;
    }
    const then = afterHide.current;
    // Emptied before the call, so a follow-up runs once even if it leads to another opening and
    // closing.
    afterHide.current = null;
    then?.();
  }, [visible]);

  // Relies on the modal being visible: the stored follow-up is run by the change of `visible` from
  // true to false.
  const hideThen = useCallback((then: () => void) => {
    reading.current = false;
    afterHide.current = then;
    setAlertOpen(false);
    setVisible(false);
  }, []);

  const _closeModal = useCallback(() => {
    hideThen(() => onClosedRef.current?.());
  }, [hideThen]);

  const _onRead = useCallback(
    (text: string | null | undefined) => {
      // Empty reads are dropped silently; they raise no alert and leave the gate open.
      if (!reading.current || !text) return;
      const id = parseGoodsId(text);
      if (id === null) {
        reading.current = false;
        setAlertOpen(true);
        return;
      }
      // The owner hears of the closing before navigation starts, and both wait until the modal is
      // hidden, so the goods page is not opened underneath it.
      hideThen(() => {
        onClosedRef.current?.();
        navigate('Goods', { id });
      });
    },
    [hideThen],
  );

  // Both locks must be lifted: the state gives the camera its handler back, and the ref lets that
  // handler accept text.
  const _dismissAlert = () => {
    setAlertOpen(false);
    reading.current = true;
  };

  const insets = useSafeAreaInsets();
  // Centres the frame and sizes the four masks around it. On a 375 by 812 screen `top` is (812 -
  // 250) / 2 = 281 and `side` is (375 - 250) / 2 = 62.5.
  const top = (Screen.height - FRAME) / 2;
  const side = (Screen.width - FRAME) / 2;

  // `visible` and `onRequestClose` come after the spread, so passed modal props cannot override
  // them, while `animationType` can be replaced.
  return (
    <NativeModal
      animationType="slide"
      statusBarTranslucent
      aria-label="扫一扫"
      {...modalProps}
      visible={visible}
      onRequestClose={_closeModal}
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.screen} testID="qrcode-scanner">
        <CodeScanner onRead={visible && !alertOpen ? _onRead : undefined} style={styles.camera} />
        <View style={[styles.mask, { top: 0, left: 0, right: 0, height: top }]} />
        <View style={[styles.mask, { top: top + FRAME, left: 0, right: 0, bottom: 0 }]} />
        <View style={[styles.mask, { top, left: 0, width: side, height: FRAME }]} />
        <View style={[styles.mask, { top, right: 0, width: side, height: FRAME }]} />
        <View style={[styles.frame, { top, left: side }]} pointerEvents="none">
          <Corner style={{ top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 }} />
          <Corner style={{ top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 }} />
          <Corner style={{ bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 }} />
          <Corner style={{ bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 }} />
        </View>
        <TitleText style={[styles.hint, { top: top - 30 }]}>对准二维码 / 条形码到框内即可扫描</TitleText>
        <View style={[styles.header, { marginTop: insets.top || StatusBar.currentHeight || 0 }]}>
          <TouchableOpacity accessibilityRole="button" style={styles.headerButton} onPress={_closeModal} testID="qrcode-back" accessibilityLabel="返回">
            <Glyph name="back" size={24} color={colors.white} />
          </TouchableOpacity>
          <Text style={styles.title}>扫一扫</Text>
          <View style={styles.headerButton} />
        </View>
      </View>
      <ConfirmDialog visible={alertOpen} message={NO_GOODS_ID} cancelText={null} onOk={_dismissAlert} />
    </NativeModal>
  );
}

/**
 * Screen sizes here are read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  camera: { position: 'absolute', top: 0, left: 0, width: Screen.width, height: Screen.height },
  mask: { position: 'absolute', backgroundColor: colors.mask_light },
  frame: { position: 'absolute', width: FRAME, height: FRAME },
  corner: { position: 'absolute', width: 20, height: 20, borderColor: colors.white },
  hint: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: colors.white },
});
