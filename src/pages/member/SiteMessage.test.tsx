/*
 * Checks the message list against a mocked API: which request each tab sends, which buttons a row
 * gets, and when the list loads again. The tests count calls to getMessages, since a reload or a
 * further page shows up there first.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import * as siteMessagesApi from '../../core/api/siteMessagesApi';
import type { SiteMessageRecord } from '../../core/api/types';
import SiteMessageList from './SiteMessageList';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Without a factory Jest replaces the module's functions with mocks that return undefined, so each
// test queues the answers it needs.
jest.mock('../../core/api/siteMessagesApi');

const api = siteMessagesApi as jest.Mocked<typeof siteMessagesApi>;

const notice = (id: number, is_read: number): SiteMessageRecord => ({ id, is_read, content: `通知${id}`, receive_time: 1767225600 });
const page = (rows: SiteMessageRecord[]) => ({ data: rows, page_no: 1, page_size: 10, data_total: rows.length });

// The call counts below start from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
});

test('the unread tab asks read 0; a null row draws nothing; "已读" only on unread rows; a done action reloads page 1, a failed one does not', async () => {
  // An unread notice, a null row and a read notice in one page; the null must not stop the row
  // after it from being drawn.
  api.getMessages.mockResolvedValueOnce(page([notice(1, 0), null as never, notice(2, 1)]));
  render(<SiteMessageList kind="unread" />);
  expect(await screen.findByText('通知1')).toBeTruthy();
  expect(api.getMessages).toHaveBeenCalledWith({ page_no: 1, page_size: 10, read: 0 });
  expect(screen.getByTestId('message-read-1')).toBeTruthy();
  expect(screen.queryByTestId('message-read-2')).toBeNull();
  expect(screen.queryByTestId('message-read-zone-2')).toBeNull();
  expect(screen.getByTestId('message-delete-2')).toBeTruthy();

  api.deleteMessage.mockRejectedValueOnce(new Error('500'));
  await act(async () => fireEvent.press(screen.getByTestId('message-delete-2')));
  // Still the one request from mounting: the failed delete did not reload.
  expect(api.getMessages).toHaveBeenCalledTimes(1);

  // The press lands on the drawn button (iOS) or on the zone laid over it (browser, Android):
  // both mark the notice read. A refused one reloads nothing.
  api.messageMarkAsRead.mockRejectedValueOnce(new Error('500'));
  await act(async () => fireEvent.press(screen.getByTestId('message-read-zone-1')));
  expect(api.messageMarkAsRead).toHaveBeenCalledWith(1);
  expect(api.getMessages).toHaveBeenCalledTimes(1);

  // The reload's empty page is queued together with the success, because the list asks for it as
  // soon as the notice is marked.
  api.messageMarkAsRead.mockResolvedValueOnce(undefined);
  api.getMessages.mockResolvedValueOnce(page([]));
  await act(async () => fireEvent.press(screen.getByTestId('message-read-1')));
  expect(api.messageMarkAsRead).toHaveBeenCalledTimes(2);
  expect(api.getMessages).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('数据都飞走啦...')).toBeTruthy();
});

test('the all tab asks without read; ten rows ask page 2 at the end; an empty page 2 stops further requests', async () => {
  // Ten rows fill a page of size 10, so more may follow. The total is 10 as well, yet page 2 is
  // still asked for.
  const ten = Array.from({ length: 10 }, (_, i) => notice(i + 1, 1));
  api.getMessages.mockResolvedValueOnce(page(ten)).mockResolvedValueOnce(page([]));
  render(<SiteMessageList kind="all" />);
  expect(await screen.findByText('通知10')).toBeTruthy();
  expect(api.getMessages).toHaveBeenCalledWith({ page_no: 1, page_size: 10 });
  const list = screen.UNSAFE_getByType(FlatList);
  // Nothing scrolls in a test, so the end of the list is reported by calling the handler directly.
  await act(async () => list.props.onEndReached());
  expect(api.getMessages).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10 });
  // Page 2 was empty, so the end is known and the count stays at two.
  await act(async () => list.props.onEndReached());
  expect(api.getMessages).toHaveBeenCalledTimes(2);
});
