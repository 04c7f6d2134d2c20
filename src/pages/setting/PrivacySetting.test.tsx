/*
 * Checks the privacy screen against a mocked permission service: when its labels change, and what
 * a tap does on each platform. Each test programs the answers of query, and of request where it
 * taps, then renders the screen and reads the labels in row order. The platform is switched by
 * redefining Platform.OS, which is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { StackScreen } from '../../core/navigation/types';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import PrivacySetting from './PrivacySetting';

// openSettings needs a real promise here because the screen awaits it; query and request get their
// answers in the tests.
jest.mock('../../platform/permissions', () => ({
  permissions: { query: jest.fn(), request: jest.fn(), openSettings: jest.fn(async () => undefined) },
}));

const service = permissions as jest.Mocked<typeof permissions>;
const before = Platform.OS;
/**
 * The property stays configurable so that it can be redefined again, by the next test or by the
 * restore in afterEach.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
// clearAllMocks forgets recorded calls but keeps implementations, so each test sets its own query
// answers before it renders.
beforeEach(() => jest.clearAllMocks());
afterEach(() => setOS(before));

function open() {
  const props = { navigation: { setOptions: jest.fn() }, route: { key: 'P-1', name: 'PrivacySetting' } } as unknown as StackScreen<'PrivacySetting'>;
  render(<PrivacySetting {...props} />);
}

/** Each permission answers when the test says so. */
function deferredQueries() {
  // A promise runs its executor at once, so a resolver is stored under the permission's name as
  // soon as the screen calls query.
  const answers: Record<string, (status: PermissionStatus) => void> = {};
  service.query.mockImplementation((name) => new Promise((resolve) => (answers[name] = resolve)));
  return answers;
}

test('every label reads "检查中" until all three checks have answered, then all change at once', async () => {
  const answers = deferredQueries();
  open();
  // Two of three answers arrive here; the next check shows that neither is displayed alone.
  await act(async () => {
    answers.camera('authorized');
    answers.photo('denied');
  });
  expect(screen.getAllByText('检查中')).toHaveLength(3);
  await act(async () => answers.contacts('undetermined'));
  expect(screen.queryByText('检查中')).toBeNull();
  // Labels come in row order: camera is authorized, photo denied and contacts undetermined, and
  // the last two share one label.
  expect(screen.getAllByText(/^(已开启|去设置)$/).map((t) => t.props.children)).toEqual(['已开启', '去设置', '去设置']);
});

test('Android: a tap asks again with the rationale, also when granted, and shows the answer', async () => {
  setOS('android');
  service.query.mockImplementation(async (name) => (name === 'camera' ? 'authorized' : 'denied'));
  service.request.mockResolvedValueOnce('authorized').mockResolvedValueOnce('denied');
  open();
  // An empty act lets the mocked first answers settle, so the taps below act on known statuses.
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByText('允许访问相机')));
  await act(async () => fireEvent.press(screen.getByText('允许访问相册')));
  expect(service.request.mock.calls).toEqual([
    ['camera', { title: '我们需要访问您的相机权限', message: '扫码、图片评论和修改头像需要访问您的相机。' }],
    ['photo', { title: '我们需要访问您的相册权限', message: '图片评论和修改头像需要访问您的相册。' }],
  ]);
  // Camera stays on, photo was refused again, and contacts was not tapped and keeps its first
  // answer.
  expect(screen.getAllByText(/^(已开启|去设置)$/).map((t) => t.props.children)).toEqual(['已开启', '去设置', '去设置']);
  expect(service.openSettings).not.toHaveBeenCalled();
});

test('iOS: a never-asked permission is requested plainly; a refused one opens the settings and keeps its label', async () => {
  setOS('ios');
  service.query.mockImplementation(async (name) => (name === 'camera' ? 'undetermined' : 'denied'));
  service.request.mockResolvedValueOnce('authorized');
  open();
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByText('允许访问相机')));
  // The second argument is undefined because the rationale is passed on Android only.
  expect(service.request).toHaveBeenCalledWith('camera', undefined);
  await act(async () => fireEvent.press(screen.getByText('允许访问通讯录')));
  expect(service.openSettings).toHaveBeenCalledTimes(1);
  // The count is still one from the camera tap, so the refused contacts row went to the settings
  // without a request.
  expect(service.request).toHaveBeenCalledTimes(1);
  expect(screen.getAllByText(/^(已开启|去设置)$/).map((t) => t.props.children)).toEqual(['已开启', '去设置', '去设置']);
});
