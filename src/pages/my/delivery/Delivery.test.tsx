import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { apiReply, ok, recorded, server } from '../../../test/msw';
import Delivery from './Delivery';

beforeEach(() => {
  recorded.length = 0;
});

describe('Delivery', () => {
  it('lists the first page of all deliveries with position, party and pay', async () => {
    server.use(
      apiReply(
        '/deliveryCenter/deliveryCenterList',
        ok({
          list: [
            {
              id: '1',
              positionName: 'PLC工程师',
              name: '精工机械',
              minSalary: 8000,
              maxSalary: '12000',
              createAt: '2024-03-05',
            },
            { id: '2', positionName: '电工', workNickName: '王师傅', createAt: '2024-03-06' },
          ],
          total: '2',
        }),
      ),
    );
    render(<Delivery />);
    expect(await screen.findByText('PLC工程师')).toBeInTheDocument();
    expect(screen.getByText('精工机械')).toBeInTheDocument();
    expect(screen.getByText('8000-12000')).toBeInTheDocument();
    expect(screen.getByText('王师傅')).toBeInTheDocument();
    expect(screen.queryByText('Pull up Load more')).toBeNull();
    expect(recorded.map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, deliveryType: '0' }]);
  });

  it('shows "暂无数据" for no deliveries', async () => {
    server.use(apiReply('/deliveryCenter/deliveryCenterList', ok({ list: [], total: '0' })));
    render(<Delivery />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
