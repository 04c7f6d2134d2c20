// Jest stand-in for the camera code scanner: `mockScan(text)` reports a read to the scanner shown.
import React from 'react';
import { View } from 'react-native';

let reader: ((text: string | null | undefined) => void) | undefined;

export function mockScan(text: string | null | undefined): void {
  reader?.(text);
}

/** Whether the scanner shown is reading (not paused). */
export function mockIsReading(): boolean {
  return reader !== undefined;
}

export function CodeScanner({ onRead }: { onRead?: (text: string | null | undefined) => void }) {
  React.useEffect(() => {
    reader = onRead;
    return () => {
      if (reader === onRead) reader = undefined;
    };
  }, [onRead]);
  return <View testID="code-scanner" />;
}
