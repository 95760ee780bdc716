/*
 * Renders the two points pages against canned server replies and checks the texts they build from
 * a row and the request they send. The recorded array is shared by the tests here, so it is
 * emptied before each one and a request assertion sees only the traffic of its own page.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { apiReply, ok, recorded, server } from '../../test/msw';
import PointsCashOut from './PointsCashOut';
import PointsOrder from './PointsOrder';

beforeEach(() => {
  // Setting the length empties the same array in place, which the server helper and this file both
  // hold; an imported binding could not be reassigned.
  recorded.length = 0;
});

describe('points records', () => {
  it('"积分明细" signs each row by its type', async () => {
    server.use(
      apiReply(
        '/pointsCashOut/getList',
        ok({
          list: [
            { title: '每日签到', type: 1, points: 50, createAt: '2024-03-05 08:00:00' },
            { title: '兑换保温杯', type: 2, points: 50, createAt: '2024-03-06 08:00:00' },
            { title: '未知', type: 4, points: 50, createAt: '2024-03-07 08:00:00' },
          ],
          total: '3',
        }),
      ),
    );
    render(<PointsCashOut />);
    expect(await screen.findByText('+50积分')).toHaveClass('zlm-points-record__amount--red');
    expect(screen.getByText('-50积分')).toHaveClass('zlm-points-record__amount');
    // Exact text matching passes over "+50积分" and "-50积分", so this finds the row of type 4, which
    // shows neither sign nor number.
    expect(screen.getByText('积分')).toBeInTheDocument();
    expect(recorded.map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }]);
  });

  it('"兑换记录" reads the points spent and the time', async () => {
    server.use(
      apiReply(
        '/pointsOrder/getList',
        ok({ list: [{ name: '保温杯', points: 300, createAt: '2024-03-05 08:00:00' }], total: '1' }),
      ),
    );
    render(<PointsOrder />);
    expect(await screen.findByText('消耗：300积分')).toBeInTheDocument();
    expect(screen.getByText('时间：2024-03-05 08:00:00兑换')).toBeInTheDocument();
  });

  it('shows "暂无数据" for a total of "0"', async () => {
    server.use(apiReply('/pointsOrder/getList', ok({ list: [], total: '0' })));
    render(<PointsOrder />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
