/*
 * Tests the linked accounts screen with a mocked connect API and the real store and confirm
 * dialog. Each test sets what the list request answers, opens the screen, flushes the first load
 * and reads the cell labels in display order. The main concern is the order of unlink, reload and
 * message, which is recorded in one shared array, and that neither a failure nor a double tap
 * causes extra calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import * as connectApi from '../../core/api/connectApi';
import { recordToasts, resetApp, store } from '../../test/standIn';
import { ConfirmHost } from '../../widgets/ConfirmDialog';
import MyConnect from './MyConnect';

// Automocked: each function returns undefined until a test gives it an answer.
jest.mock('../../core/api/connectApi');
const connect = connectApi as jest.Mocked<typeof connectApi>;

function open() {
  render(
    <Provider store={store}>
      <View>
        <MyConnect navigation={{ setOptions: jest.fn() } as never} route={{ key: 'MyConnect-1', name: 'MyConnect' } as never} />
        <ConfirmHost />
      </View>
    </Provider>,
  );
}

/**
 * The labels in the order of the cells; the second one belongs to WeChat. The anchored pattern
 * leaves out the dialog's question, which also contains "解绑".
 */
const labels = () => screen.getAllByText(/^(解绑|未绑定)$/).map((t) => t.props.children);

// clearAllMocks forgets the calls but keeps the implementations, so each test sets its own answers
// instead of relying on defaults.
beforeEach(() => {
  jest.clearAllMocks();
  resetApp();
});

test('only the linked WeChat unlinks, after "确定"; the list is reloaded before "解绑成功！"', async () => {
  const order: string[] = [];
  // Stands for the server's state: the unlink sets it to false, and the next list call reports it.
  let linked = true;
  connect.getConnectList.mockImplementation(async () => {
    order.push('list');
    return [{ union_type: 'WECHAT', is_bind: linked }, { union_type: 'QQ', is_bind: false }];
  });
  connect.unbindConnect.mockImplementation(async () => {
    order.push('unbind');
    linked = false;
  });
  open();
  await act(async () => undefined);
  expect(labels()).toEqual(['未绑定', '解绑', '未绑定', '未绑定']);
  // QQ is not linked, so its press must end without a dialog.
  await act(async () => fireEvent.press(screen.getByText('腾讯QQ')));
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('腾讯微信')));
  expect(screen.getByText('确定要解绑吗？')).toBeTruthy();
  // Watches the store directly, so that the message lands in the same array as the API calls and
  // their order can be compared.
  const watching = store.subscribe(() => {
    if (store.getState().message.message === '解绑成功！') order.push('toast');
  });
  await act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确定')));
  watching();
  expect(connect.unbindConnect).toHaveBeenCalledWith('WECHAT');
  // "list" before "toast" means the cells are already up to date when the success message appears.
  expect(order).toEqual(['list', 'unbind', 'list', 'toast']);
  expect(labels()).toEqual(['未绑定', '未绑定', '未绑定', '未绑定']);
});

test('a failed list shows every kind unlinked; a failed unlink reloads nothing and toasts no success', async () => {
  // Fails the first load only; the second mount gets the answer set further down.
  connect.getConnectList.mockRejectedValueOnce(new Error('服务器开小差了'));
  open();
  await act(async () => undefined);
  expect(labels()).toEqual(['未绑定', '未绑定', '未绑定', '未绑定']);

  connect.getConnectList.mockResolvedValue([{ union_type: 'WECHAT', is_bind: true }]);
  connect.unbindConnect.mockRejectedValue(new Error('解绑失败'));
  // Removes the first screen, so that the next open loads the list afresh and the labels are not
  // counted twice.
  screen.unmount();
  open();
  await act(async () => undefined);
  // Recording starts after both loads, so only messages from the failed unlink would be caught.
  const { toasts, stop } = recordToasts();
  await act(async () => fireEvent.press(screen.getByText('腾讯微信')));
  await act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确定')));
  stop();
  // One call for each of the two mounts; a third would mean that the failed unlink had reloaded
  // the list.
  expect(connect.getConnectList).toHaveBeenCalledTimes(2);
  expect(toasts).toEqual([]);
  expect(labels()).toEqual(['未绑定', '解绑', '未绑定', '未绑定']);
});

test('a double tap on a linked account opens one dialog, and its "确定" unlinks once', async () => {
  connect.getConnectList.mockResolvedValue([{ union_type: 'WECHAT', is_bind: true }]);
  connect.unbindConnect.mockResolvedValue(undefined as never);
  open();
  await act(async () => undefined);
  // One act around both presses: the second arrives before the updates of the first are flushed.
  await act(async () => {
    fireEvent.press(screen.getByText('腾讯微信'));
    fireEvent.press(screen.getByText('腾讯微信'));
  });
  expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
  await act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确定')));
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(connect.unbindConnect).toHaveBeenCalledTimes(1);
});
