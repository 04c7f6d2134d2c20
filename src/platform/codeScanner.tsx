import React, { useEffect } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/config/colors';

/**
 * The phone's camera code scanner: shows the camera picture and reports each QR code or barcode it
 * reads as a text. On the phone it is the Expo camera view; in the browser build a test hands it
 * the text instead, through `window.__brivaneScan("...")` while a scanner is shown.
 */
export interface CodeScannerProps {
  /** Called for each code read; absent while reading is paused. */
  onRead?: (text: string | null | undefined) => void;
  style?: StyleProp<ViewStyle>;
}

const SCAN_KEY = '__brivaneScan';
type ScanHolder = Record<string, ((text: string) => void) | undefined>;

/** The browser face: no camera, a dark area, and a global that hands a read text to the scanner. */
function BrowserScanner({ onRead, style }: CodeScannerProps) {
  useEffect(() => {
    if (!onRead) return undefined;
    const holder = globalThis as unknown as ScanHolder;
    const handler = (text: string) => onRead(text);
    holder[SCAN_KEY] = handler;
    return () => {
      if (holder[SCAN_KEY] === handler) delete holder[SCAN_KEY];
    };
  }, [onRead]);
  return <View style={[styles.dark, style]} testID="code-scanner" />;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the camera module is loaded on first use */
function NativeScanner({ onRead, style }: CodeScannerProps) {
  const camera = require('expo-camera') as typeof import('expo-camera');
  const { CameraView, useCameraPermissions } = camera;
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  return (
    <CameraView
      style={[styles.dark, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr', 'ean13', 'ean8', 'code128', 'code39', 'upc_a', 'upc_e'] }}
      onBarcodeScanned={onRead ? (result) => onRead(result?.data) : undefined}
    />
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */

export function CodeScanner(props: CodeScannerProps) {
  return Platform.OS === 'web' ? <BrowserScanner {...props} /> : <NativeScanner {...props} />;
}

const styles = StyleSheet.create({
  dark: { backgroundColor: colors.black },
});
