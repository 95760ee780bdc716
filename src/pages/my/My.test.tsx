import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { settle } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { DeviceUtil } from '../../utils/deviceUtil';
import { eventBus, RefreshMyPageEvent } from '../../utils/event_bus';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import My from './My';

const nav = NavigatorProvider.navigatorKey.current;
const stored = (info: object) => ({ token: 'tok', info: JSON.stringify(info) });
const WORKER = { id: '1001', type: 1, nickname: '李师傅', cellphone: '138****0001' };
const COMPANY = { id: '2001', type: 2, nickname: '精工机械', cellphone: '138****0002' };

let checkVersion: ReturnType<typeof vi.spyOn>;
let store: ReturnType<typeof fakePreferences>;

function open(values: Record<string, string>) {
  store = fakePreferences(values);
  preferences.use(store);
  nav.setRoot('My', <My />);
  return render(<NavigatorHost />);
}

const paths = () => recorded.map((r) => r.path).sort();

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  checkVersion = vi.spyOn(DeviceUtil.prototype, 'checkVersion').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  preferences.reset();
});

describe('My', () => {
  it('offers sign-in when nobody is stored, asking the server nothing', async () => {
    const oneLogin = vi.spyOn(NavigatorUtil, 'oneLogin').mockImplementation(() => undefined);
    open({});

    fireEvent.click(await screen.findByRole('button', { name: /登录\/注册/ }));

    expect(oneLogin).toHaveBeenCalledTimes(1);
    expect(checkVersion).toHaveBeenCalledTimes(1);
    expect(recorded).toEqual([]);
  });

  it.each([
    [
      'a worker',
      WORKER,
      '/worker/bill',
      { balance: '12.50', monthAmountCount: '3', yearAmountCount: '4' },
      ['余额(元)', '12.50'],
    ],
    [
      'a company',
      COMPANY,
      '/company/bill',
      { balance: '90', outAmountCount: '1', inAmountCount: '2' },
      ['本年充值', '2'],
    ],
  ])(
    'shows %s from the store, then the refreshed record, stored again, and the figures',
    async (_n, info, billPath, bill, [label, value]) => {
      server.use(
        apiReply('/register/getInfo', ok({ info: { ...info, nickname: '新昵称' } })),
        apiReply(billPath, ok(bill)),
        apiReply(
          '/orderInfo/orderInfoNumber',
          ok({ waitComfigCount: '5', waitWorkCount: '0', workingCount: '1' }),
        ),
      );
      open(stored(info));

      expect(await screen.findByText('新昵称')).toBeVisible();
      const wallet = await screen.findByRole('region', { name: '我的钱包' });
      expect(within(wallet).getByText(value).nextSibling).toHaveTextContent(label);
      const orders = screen.getByRole('region', { name: '我的订单' });
      expect(within(orders).getByText('5').nextSibling).toHaveTextContent('待接单');
      expect(JSON.parse(store.data.get('info')!)).toMatchObject({ id: info.id, nickname: '新昵称' });
      expect(paths()).toEqual([billPath, '/orderInfo/orderInfoNumber', '/register/getInfo'].sort());
    },
  );

  it('asks no figures of a user who has not upgraded', async () => {
    server.use(apiReply('/register/getInfo', ok({ info: { id: '3001', type: 3, nickname: '新用户' } })));
    open(stored({ id: '3001', type: 3, nickname: '新用户' }));
    expect(await screen.findByText('未认证')).toBeVisible();
    await settle();
    expect(paths()).toEqual(['/register/getInfo']);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('does not store the record again when the user signed out while it was on its way', async () => {
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      apiReply('/register/getInfo', ok({ info: { ...WORKER, nickname: '迟到的' } })),
      apiReply('/worker/bill', ok({})),
      apiReply('/orderInfo/orderInfoNumber', ok({})),
    );
    // Hold the record read that follows the reply until the sign-out has happened.
    open(stored({ ...WORKER, type: 3 }));
    const realGet = store.get;
    let reads = 0;
    store.get = async (key) => {
      if (key === 'info' && ++reads === 2) await gate;
      return realGet(key);
    };
    await screen.findByText('李师傅');
    await settle();
    store.data.delete('info');
    store.data.delete('token');
    answer();
    await settle();

    expect(store.data.has('info')).toBe(false);
    expect(screen.queryByText('迟到的')).toBeNull();
  });

  it('reloads on RefreshMyPageEvent while open, and stops listening once closed', async () => {
    open({});
    await screen.findByRole('button', { name: /登录\/注册/ });
    server.use(apiReply('/register/getInfo', ok({ info: { id: '3001', type: 3, nickname: '刚登录' } })));
    store.data.set('info', JSON.stringify({ id: '3001', type: 3, nickname: '刚登录' }));

    eventBus.fire(new RefreshMyPageEvent());
    expect(await screen.findByText('刚登录')).toBeVisible();

    act(() => nav.setRoot('Layout', <p>首页</p>));
    recorded.length = 0;
    eventBus.fire(new RefreshMyPageEvent());
    await settle();
    expect(recorded).toEqual([]);
  });
});
