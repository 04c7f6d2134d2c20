// The swipe rows of the notices, with a stand-in swipe row that records which notice each drawn
// row was made for and which rows were closed: a row's open state belongs to its notice.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as siteMessagesApi from '../../core/api/siteMessagesApi';
import type { SiteMessageRecord } from '../../core/api/types';
import SiteMessageList from './SiteMessageList';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory use outer variables only when their names start that way. The arrays are touched only
 * when a row mounts, unmounts or closes, by which time this object exists.
 */
const mockRows: { made: string[]; gone: string[]; closed: string[] } = { made: [], gone: [], closed: [] };
type MockSwipeProps = { testID: string; children: React.ReactNode; renderLeftActions?: () => React.ReactNode; renderRightActions?: () => React.ReactNode };
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { forwardRef, useEffect, useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return forwardRef(function SwipeRow({ testID, children, renderLeftActions, renderRightActions }: MockSwipeProps, ref) {
    // The notice this drawn row was first made for.
    const [madeFor] = useState(testID);
    // madeFor never changes after the first render, so this runs once per mounted row and its
    // cleanup once at unmount. The void drops the number that push returns, since a cleanup should
    // return nothing.
    useEffect(() => {
      mockRows.made.push(madeFor);
      return () => void mockRows.gone.push(madeFor);
    }, [madeFor]);
    // close records the notice the row was made for, not its present testID, so a row reused for
    // another notice would show up under the old name.
    useImperativeHandle(ref, () => ({ close: () => mockRows.closed.push(madeFor), openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() }));
    return (
      <View testID={testID}>
        {renderLeftActions?.()}
        {children}
        {renderRightActions?.()}
      </View>
    );
  });
});
jest.mock('../../core/api/siteMessagesApi');

const api = siteMessagesApi as jest.Mocked<typeof siteMessagesApi>;
const notice = (id: number, is_read: number): SiteMessageRecord => ({ id, is_read, content: `通知${id}`, receive_time: 1767225600 });
/**
 * data_total equals the rows given, so three notices make a complete single page of at most ten.
 */
const page = (rows: SiteMessageRecord[]) => ({ data: rows, page_no: 1, page_size: 10, data_total: rows.length });

// Fresh arrays work because the mock looks them up on mockRows at each push. Clearing the call
// counts matters too, as the second test expects exactly two getMessages calls.
beforeEach(() => {
  jest.clearAllMocks();
  mockRows.made = [];
  mockRows.gone = [];
  mockRows.closed = [];
});

test('after "删除" the row of the deleted notice goes, and the notice that moves up keeps its own closed row', async () => {
  api.getMessages.mockResolvedValueOnce(page([notice(1, 1), notice(2, 1), notice(3, 1)]));
  render(<SiteMessageList kind="all" />);
  expect(await screen.findByText('通知3')).toBeTruthy();
  api.deleteMessage.mockResolvedValueOnce(undefined);
  api.getMessages.mockResolvedValueOnce(page([notice(2, 1), notice(3, 1)]));
  await act(async () => fireEvent.press(screen.getByTestId('message-delete-1')));
  expect(await screen.findByText('通知2')).toBeTruthy();
  expect(screen.queryByText('通知1')).toBeNull();
  // With rows keyed by position, going from three notices to two would unmount the third position
  // and record 'message-3' here. Keyed by id, the row of notice 1 leaves and the other two stay
  // mounted, so `made` gains nothing.
  expect(mockRows.gone).toEqual(['message-1']);
  expect(mockRows.made).toEqual(['message-1', 'message-2', 'message-3']);
});

test('after "已读" the row closes; a refused action leaves it open', async () => {
  api.getMessages.mockResolvedValueOnce(page([notice(1, 0), notice(2, 0)]));
  render(<SiteMessageList kind="all" />);
  expect(await screen.findByText('通知2')).toBeTruthy();
  api.messageMarkAsRead.mockRejectedValueOnce(new Error('500'));
  await act(async () => fireEvent.press(screen.getByTestId('message-read-2')));
  // The refused call ends before the row is closed or the list reloaded.
  expect(mockRows.closed).toEqual([]);

  api.messageMarkAsRead.mockResolvedValueOnce(undefined);
  api.getMessages.mockResolvedValueOnce(page([notice(1, 0), notice(2, 1)]));
  await act(async () => fireEvent.press(screen.getByTestId('message-read-2')));
  expect(mockRows.closed).toEqual(['message-2']);
  // One call is the first load and the other the reload after the accepted action; the refusal
  // added none.
  expect(api.getMessages).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('message-read-2')).toBeNull();
});
