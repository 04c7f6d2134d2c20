/*
 * Checks the points screen and its history list with both API calls mocked. The screen is mounted
 * for the balance cells, then unmounted, and PointDetailList is rendered alone, so the history is
 * tested without switching tabs. An empty async act after a render lets the mocked promises settle
 * before the texts are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getPoints, getPointsData } from '../../core/api/membersApi';
import MyPoint, { PointDetailList } from './MyPoint';

jest.mock('../../core/api/membersApi', () => ({ getPoints: jest.fn(), getPointsData: jest.fn() }));
const points = jest.mocked(getPoints);
const logs = jest.mocked(getPointsData);

function mount() {
  render(<MyPoint navigation={{ setOptions: jest.fn() } as never} route={{ key: 'k', name: 'MyPoint' } as never} />);
}

// mockReset also drops answers queued by an earlier test. The history then falls back to an empty
// page, which the failure test relies on for its empty state.
beforeEach(() => {
  points.mockReset();
  logs.mockReset().mockResolvedValue({ data: [], page_no: 1, page_size: 10, data_total: 0 });
});

describe('MyPoint', () => {
  it('shows an arrived 0 and "加载中..." only for a value still missing; the history signs both numbers', async () => {
    // grade_point is left out on purpose: the 0 must be shown as a value, and exactly one cell may
    // still say it is loading.
    points.mockResolvedValueOnce({ consum_point: 0 });
    logs.mockResolvedValueOnce({
      data: [
        { reason: '购物消费', time: 1766000000, consum_point: 50, grade_point: 10, consum_point_type: 2 },
        { reason: '签到赠送', time: 1766000000, consum_point: 50, grade_point: 10, consum_point_type: 1 },
      ],
      page_no: 1,
      page_size: 10,
      data_total: 2,
    });
    mount();
    await act(async () => {});
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByText('加载中...')).toHaveLength(1);
    screen.unmount();
    render(<PointDetailList />);
    await act(async () => {});
    expect(screen.getByText('消费：-50')).toBeTruthy();
    expect(screen.getByText('等级：-10')).toBeTruthy();
    expect(screen.getByText('消费：+50')).toBeTruthy();
    expect(screen.getByText('等级：+10')).toBeTruthy();
  });

  it('a failed balance call keeps both cells loading; no history shows the empty state', async () => {
    points.mockRejectedValueOnce(new Error('500'));
    mount();
    await act(async () => {});
    expect(screen.getAllByText('加载中...')).toHaveLength(2);
    screen.unmount();
    render(<PointDetailList />);
    await act(async () => {});
    expect(screen.getByText('数据都飞走啦...')).toBeTruthy();
  });
});
