/*
 * Drives the scanner through a small owner component that holds the `show` flag the way a real
 * screen would, with the camera and navigation replaced by mocks. Each scan is pushed in by hand
 * through the mock, then the tests look at the drawn tree, the `onClosed` calls and the `navigate`
 * calls. The owner must set `show` back to false on close, since the scanner reacts to changes of
 * that flag and a second opening needs a new false to true step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigate } from '../core/navigation/navigationService';
import QRcodeScannerView, { NO_GOODS_ID } from './QRcodeScannerView';

jest.mock('../platform/codeScanner');
jest.mock('../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const scanner = require('../platform/codeScanner') as { mockScan: (t: string | null) => void; mockIsReading: () => boolean };

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * With `initial` set, the scanner is mounted with `show` already true, which is the one case where
 * it must stay hidden.
 */
function Owner({ initial = false, onClosed }: { initial?: boolean; onClosed: jest.Mock }) {
  const [show, setShow] = useState(initial);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TouchableOpacity testID="scan-button" onPress={() => setShow(true)}>
        <Text>扫一扫</Text>
      </TouchableOpacity>
      <QRcodeScannerView
        show={show}
        onClosed={() => {
          // The spy is called before the flag is reset, so a test can count closings apart from
          // the redraw they cause.
          onClosed();
          setShow(false);
        }}
      />
    </SafeAreaProvider>
  );
}

/**
 * The async `act` lets the state changes and effects set off by a scan finish before the next
 * expectation runs.
 */
async function scan(text: string | null) {
  await act(async () => scanner.mockScan(text));
}

beforeEach(() => jest.clearAllMocks());

describe('QRcodeScannerView', () => {
  it('starts hidden even when first drawn with show on', () => {
    render(<Owner initial onClosed={jest.fn()} />);
    expect(screen.queryByTestId('qrcode-scanner')).toBeNull();
  });

  it('opens the goods page of a scanned goods link and can be opened again', async () => {
    const onClosed = jest.fn();
    render(<Owner onClosed={onClosed} />);
    fireEvent.press(screen.getByTestId('scan-button'));
    expect(screen.getByText('对准二维码 / 条形码到框内即可扫描')).toBeTruthy();
    await scan('https://m.shop.example/goods/0012.html?from=qr');
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The id stays a string: as a number, "0012" would lose its leading zeros.
    expect(navigate).toHaveBeenCalledWith('Goods', { id: '0012' });
    expect(screen.queryByTestId('qrcode-scanner')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-button'));
    expect(screen.getByTestId('qrcode-scanner')).toBeTruthy();
  });

  it('pauses reading while the "no goods id" alert is up: one alert for many frames', async () => {
    render(<Owner onClosed={jest.fn()} />);
    fireEvent.press(screen.getByTestId('scan-button'));
    await scan('hello');
    // The repeats stand for further camera frames showing the same code while the alert is up.
    await scan('hello');
    await scan('hello');
    expect(screen.getAllByText(NO_GOODS_ID)).toHaveLength(1);
    expect(scanner.mockIsReading()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    expect(screen.queryByText(NO_GOODS_ID)).toBeNull();
    expect(scanner.mockIsReading()).toBe(true);
    expect(screen.getByTestId('qrcode-scanner')).toBeTruthy();
    // A bare "goods/7" is enough for an id, and reading it here proves that scanning works again
    // after the alert.
    await scan('goods/7');
    expect(navigate).toHaveBeenCalledWith('Goods', { id: '7' });
  });

  it('ignores an empty read and closes by its back arrow without navigating', async () => {
    const onClosed = jest.fn();
    render(<Owner onClosed={onClosed} />);
    fireEvent.press(screen.getByTestId('scan-button'));
    await scan(null);
    await scan('');
    expect(screen.queryByText(NO_GOODS_ID)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('qrcode-back')));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
