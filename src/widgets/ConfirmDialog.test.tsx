/*
 * Exercises the promise-based dialogs through a mounted host, by pressing their buttons, and once
 * without a host through the platform alert. The queue, the open-dialog keys and the host count
 * live in the module and outlast a single test, so the last case relies on the library's automatic
 * unmount having brought the host count back to 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { ConfirmHost, showAlert, showConfirm } from './ConfirmDialog';

describe('confirmation dialogs', () => {
  it('draws through the host and answers once, however often it is tapped', async () => {
    render(<ConfirmHost />);
    let answer: boolean | undefined;
    await act(async () => {
      showConfirm({ message: '确定删除吗？' }).then((ok) => (answer = ok));
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    const ok = screen.getByTestId('confirm-ok');
    await act(async () => {
      fireEvent.press(ok);
      // The first press removes the dialog from the queue, so this one finds no entry with its id
      // and does nothing.
      fireEvent.press(ok);
    });
    expect(answer).toBe(true);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('a double tap on the button that asks opens one dialog, and its 确定 answers one ask', async () => {
    render(<ConfirmHost />);
    const answers: boolean[] = [];
    await act(async () => {
      // two taps within one frame on 退出登录
      showConfirm({ message: '确定要退出登录吗？' }).then((ok) => answers.push(ok));
      showConfirm({ message: '确定要退出登录吗？' }).then((ok) => answers.push(ok));
    });
    // Both asks have the same texts and so the same key: the second completes with false at once
    // while the first still waits.
    expect(answers).toEqual([false]);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(answers).toEqual([false, true]);
    // once answered, the same ask opens it again
    await act(async () => {
      showConfirm({ message: '确定要退出登录吗？' }).then((ok) => answers.push(ok));
    });
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });

  it('shows queued dialogs one after another, and cancel answers false', async () => {
    render(<ConfirmHost />);
    const answers: (boolean | string)[] = [];
    await act(async () => {
      showConfirm({ message: 'first' }).then((ok) => answers.push(ok));
      showAlert('second').then(() => answers.push('alert'));
    });
    // Only the head of the queue is drawn, so the alert waits for the first answer.
    expect(screen.queryByText('second')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-cancel')));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('confirm-cancel')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    expect(answers).toEqual([false, 'alert']);
  });

  it('falls back to the platform alert when no host is mounted', async () => {
    // Presses the button at index 1, which is 确定 because cancel comes first at index 0.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    await expect(showConfirm({ message: 'm' })).resolves.toBe(true);
    expect(spy).toHaveBeenCalledWith('提示', 'm', expect.any(Array), { cancelable: false });
    spy.mockRestore();
  });
});
