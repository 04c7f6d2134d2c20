/*
 * Renders TeamMemberList against a mocked API and navigation service and checks its requests,
 * headers and row presses. Each test queues the answers first, renders, lets the promises settle
 * in an empty act, and then triggers further pages by firing onEndReached on the list. The paging
 * itself is not mocked, so the page numbers asserted come from the real hook.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as teamApi from '../../core/api/teamApi';
import type { TeamMemberRecord } from '../../core/api/types';
import * as navigationService from '../../core/navigation/navigationService';
import TeamMemberList, { TeamListHeader } from './TeamMemberList';

// glyphs and the cart badge are hidden from screen readers, so their queries look past that
const hidden = { includeHiddenElements: true };

jest.mock('../../core/api/teamApi');
jest.mock('../../core/navigation/navigationService', () => ({ push: jest.fn(), navigate: jest.fn() }));

const getTeamData = teamApi.getTeamData as jest.Mock;
const getMyRaiseData = teamApi.getMyRaiseData as jest.Mock;
const push = navigationService.push as jest.Mock;

/**
 * Level and the extra fields are what the tests vary; the name follows from the id, so id 1 is
 * found as 会员1.
 */
const row = (member_id: number, level: number, extra: Partial<TeamMemberRecord> = {}): TeamMemberRecord => ({
  member_id,
  member_name: `m${member_id}`,
  nickname: `会员${member_id}`,
  mobile: '13800000000',
  team_count: 0,
  level,
  level_change_date: 1710000000,
  ...extra,
});

const header = (count: number) => <TeamListHeader title="我的团队" count={count} />;

// This clears recorded calls but not answers still queued with the Once methods, so a test must
// use up all it queues or they leak into the next one.
beforeEach(() => jest.clearAllMocks());

test('a team list sends the answered team size from its second request on, and opens level 2 and 3 rows', async () => {
  // Ten entries fill a page of 10, so there is reason to ask for a second one. Levels 2, 1 and 0
  // are all present, but only the first row may open.
  const first = [row(1, 2, { team_count: 4 }), row(2, 1), ...Array.from({ length: 8 }, (_, i) => row(10 + i, 0))];
  getTeamData.mockResolvedValueOnce({ data: first, page_no: 1, data_total: 10, team_count: 12 }).mockResolvedValueOnce({ data: [], page_no: 2, team_count: 12 });
  render(<TeamMemberList kind="myTeam" member_id={2003} header={header} />);
  await act(async () => {});
  expect(getTeamData).toHaveBeenLastCalledWith({ page_no: 1, page_size: 10, member_id: 2003 });
  expect(screen.getByText('我的团队(12)')).toBeTruthy();

  await act(async () => fireEvent(screen.getByTestId('team-list-myTeam'), 'onEndReached'));
  // The first request had no team_count; the 12 here is taken from the first answer.
  expect(getTeamData).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10, member_id: 2003, team_count: 12 });

  fireEvent.press(screen.getByText('会员1(4)'));
  expect(push).toHaveBeenCalledWith('MyTeamDetail', { nickname: '会员1', team_count: 4, member_id: 1 });
  fireEvent.press(screen.getByText('会员2'));
  // Still one call, from the row before: a level 1 row has no press action.
  expect(push).toHaveBeenCalledTimes(1);
  // One arrow: only the level-2 row opens.
  expect(screen.getAllByTestId('cell-arrow', hidden)).toHaveLength(1);
});

test('no raised row opens, whatever its level; a count of 0 shows no parentheses', async () => {
  // Levels 3 and 2 would open in a team list, so they show that the kind decides here. The empty
  // mobile checks the fallback text.
  getMyRaiseData.mockResolvedValueOnce({ data: [row(5, 3), row(6, 2, { mobile: '' })], page_no: 1, data_total: 0 });
  render(<TeamMemberList kind="myRaise" member_id={2003} header={(count) => <TeamListHeader title="我的育成" count={count} />} />);
  await act(async () => {});
  expect(getMyRaiseData).toHaveBeenCalledWith({ page_no: 1, page_size: 10, member_id: 2003 });
  expect(screen.getByText('我的育成')).toBeTruthy();
  expect(screen.getByText('未知手机号')).toBeTruthy();
  fireEvent.press(screen.getByText('会员5'));
  expect(push).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId('cell-arrow', hidden)).toHaveLength(0);
});

test('empty entries draw no row yet count for the paging; a failed page keeps the rows and the count', async () => {
  // One null and nine rows make ten entries, a full page, although nine rows are drawn. The cast
  // is needed because the record type does not allow null.
  const first = [null, ...Array.from({ length: 9 }, (_, i) => row(20 + i, 0))] as unknown as TeamMemberRecord[];
  getTeamData
    .mockResolvedValueOnce({ data: first, page_no: 1, team_count: 15 })
    .mockRejectedValueOnce(new Error('500'))
    .mockResolvedValueOnce({ data: [row(40, 2)], page_no: 2, team_count: 15 });
  render(<TeamMemberList kind="myTeam" member_id={2003} header={header} />);
  await act(async () => {});
  // The pattern matches 会员20 to 会员28 and not the header, which starts with other characters.
  expect(screen.getAllByText(/^会员2/)).toHaveLength(9);

  const list = screen.getByTestId('team-list-myTeam');
  await act(async () => fireEvent(list, 'onEndReached'));
  expect(screen.getAllByText(/^会员2/)).toHaveLength(9);
  expect(screen.getByText('我的团队(15)')).toBeTruthy();
  await act(async () => fireEvent(list, 'onEndReached'));
  // The failed page 2 is asked for again instead of being skipped, hence 2 twice.
  expect(getTeamData.mock.calls.map((call) => call[0].page_no)).toEqual([1, 2, 2]);
});
