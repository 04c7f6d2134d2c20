/*
 * Walks through clearing the cache with a double tap, from the size label through both dialogs to
 * the new size, with the native cache calls replaced by spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { StackScreen } from '../../core/navigation/types';
import { ClearCache } from '../../platform/clearCache';
import { ConfirmHost } from '../../widgets/ConfirmDialog';
import SettingMore from './SettingMore';

test('a double tap on "清除本地缓存" opens one dialog; "确定" clears once and reads the size again', async () => {
  // The size spy reads this variable on each call, so the label can change only if the screen asks
  // for the size again.
  let size = '2.5';
  jest.spyOn(ClearCache, 'getCacheSize').mockImplementation((callback) => callback(size, 'MB'));
  // The size drops before the callback fires, as the screen goes on from that callback to reading
  // the size.
  const clear = jest.spyOn(ClearCache, 'runClearCache').mockImplementation((callback) => {
    size = '0';
    callback();
  });
  const props = { navigation: { setOptions: jest.fn(), navigate: jest.fn() }, route: { key: 'k', name: 'SettingMore' } } as unknown as StackScreen<'SettingMore'>;
  render(
    <View>
      <SettingMore {...props} />
      <ConfirmHost />
    </View>,
  );
  expect(await screen.findByText('2.5MB')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText('清除本地缓存'));
    fireEvent.press(screen.getByText('清除本地缓存'));
  });
  expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
  expect(await screen.findByText('缓存清除成功！')).toBeOnTheScreen();
  // The success message uses the same button id as the question, so this press closes the message;
  // the size is read after it.
  await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
  expect(await screen.findByText('0MB')).toBeOnTheScreen();
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  // Two taps and two confirmed dialogs still add up to a single clearing.
  expect(clear).toHaveBeenCalledTimes(1);
});
