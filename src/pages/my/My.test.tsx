/*
 * Renders the account tab inside the real navigator, with faked stored preferences and mocked
 * server replies, and checks it by visible captions, by the order of recorded requests and by the
 * page on top of the stack. A test sets its handlers, stores a user record, opens the tab and
 * waits for it to settle. The stored record decides which variant appears: visitor, worker,
 * company or type 3. The request log and navigator are shared by all tests, so the log is emptied
 * before each one and opening the tab sets a new root.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { turns } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { DeviceUtil } from '../../utils/deviceUtil';
import { eventBus, RefreshMyPageEvent } from '../../utils/event_bus';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import My from './My';

/**
 * Taken once and shared; its entries are the page stack, with the last one on top.
 */
const nav = NavigatorProvider.navigatorKey.current;
/**
 * Preferences hold texts, so the record is stored as JSON beside the token.
 */
const stored = (info: object) => ({ token: 'tok', info: JSON.stringify(info) });
/**
 * The type selects the variant: 1 is a worker, 2 a company and 3 a user who is neither yet.
 */
const WORKER = { id: '1001', type: 1, state: 0, nickname: '李师傅', cellphone: '138****0001', points: 120 };
const COMPANY = { id: '2001', type: 2, nickname: '精工机械', cellphone: '138****0002', redBalance: '8.00' };
const FRESH = { id: '3001', type: 3, nickname: '新用户', cellphone: '138****0003' };
/**
 * The two bills use different field names, so showing a worker's figures needs the worker's
 * request and a company's needs the company's.
 */
const WORKER_BILL = { balance: '12.50', monthAmountCount: '300', yearAmountCount: '4000' };
const COMPANY_BILL = { balance: '90', outAmountCount: '10', inAmountCount: '20' };
/**
 * Mixes texts and a number; the zero is there to show that it draws no dot.
 */
const COUNTS = { waitComfigCount: '5', waitWorkCount: 0, workingCount: '2' };

/**
 * Kept outside so a test can change the stored data while the tab is open.
 */
let store: ReturnType<typeof fakePreferences>;

/**
 * The store must be in place before rendering, since the tab reads the user from it.
 */
function open(values: Record<string, string>) {
  store = fakePreferences(values);
  preferences.use(store);
  nav.setRoot('My', <My />);
  return render(<NavigatorHost />);
}

/** A reply held open until the test releases it. */
function held(path: string, reply: JsonBodyType) {
  // A promise runs its executor at once, so release is assigned before the helper returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const handler = http.post(`*/api${path}`, async ({ request }) => {
    // Recorded by hand and before the wait, so a request shows in the log while its reply is still
    // held. A body that is not JSON is logged as null.
    recorded.push({ path, body: await request.json().catch(() => null), headers: {} });
    await gate;
    return HttpResponse.json(reply);
  });
  // Releasing inside act lets React handle the updates the reply causes.
  return { handler, release: () => act(async () => release()) };
}

/**
 * Lets pending work run on. Checks that something did not happen need this first, or they would
 * pass merely by being early.
 */
const settle = () => turns();
const paths = () => recorded.map((r) => r.path);
const card = (name: string) => screen.getByRole('region', { name });
/**
 * Returns the raw text in document order, spaces included, which is why some expected captions
 * carry blanks.
 */
const captions = (name: string) =>
  within(card(name))
    .getAllByRole('button')
    .map((b) => b.textContent);
const top = () => nav.entries[nav.entries.length - 1];

/**
 * Serves the same record that it stores, so the refresh changes nothing unless a test alters one
 * side. Handlers are registered before opening, because loading starts with the tab.
 */
function signedIn(info: object, bill: object | null, billPath: string) {
  server.use(
    apiReply('/register/getInfo', ok({ info })),
    apiReply(billPath, ok(bill)),
    apiReply('/orderInfo/orderInfoNumber', ok(COUNTS)),
  );
  open(stored(info));
}

beforeEach(() => {
  HttpManager.reset();
  NavigatorUtil.resetLoginBlock();
  // Emptied in place, since the array is imported and other code holds the same one.
  recorded.length = 0;
  // Keeps the version check from running during these tests.
  vi.spyOn(DeviceUtil.prototype, 'checkVersion').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  preferences.reset();
});

describe('My for each kind of user', () => {
  it('a visitor: the signed-out header, default figures, the login banner and 8 services; nothing is asked', async () => {
    // Replaced so the tap can be counted without starting a real login.
    const oneLogin = vi.spyOn(NavigatorUtil, 'oneLogin').mockImplementation(() => undefined);
    open({});

    expect(await screen.findByText('登录/注册')).toBeVisible();
    expect(screen.getByText('手机号：')).toBeVisible();
    // A button's text joins figure and caption, so "0" and "通积分" read as one.
    expect(captions('我的专属权益')).toEqual(['0通积分', '¥0.00红包', '去登录']);
    expect(within(card('我的专属权益')).getByText('去登录, 即刻发布求职信息')).toBeVisible();
    expect(within(card('我的资产')).getAllByText('¥0.00W')).toHaveLength(3);
    expect(within(card('我的资产')).getByText('年度充值')).toBeVisible();
    expect(captions('我的资产')).toEqual(['账单', '充值']);
    expect(captions('我的服务')).toEqual([
      '   垫资  ',
      '外协简历',
      '全职简历',
      '我的收藏',
      '我的投递',
      '订单合同',
      '使用说明',
      '系统通知',
    ]);
    expect(screen.queryByTestId('rod-dot')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    expect(oneLogin).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(1);
    await settle();
    // The check comes after settling, so a late request would be caught too.
    expect(recorded).toEqual([]);
  });

  it('a type-3 user: one refresh, no money or counts, the identity banner and 9 services', async () => {
    server.use(apiReply('/register/getInfo', ok({ info: FRESH })));
    open(stored(FRESH));

    expect(await screen.findByText('去完成实名认证，信息优先推荐')).toBeVisible();
    await settle();
    // No bill or count request follows the refresh for this type.
    expect(paths()).toEqual(['/register/getInfo']);
    expect(screen.queryByText('已实名')).toBeNull();
    // Takes the last two buttons, leaving the points and red packet entries before them out of the
    // check.
    expect(captions('我的专属权益').slice(-2)).toEqual(['升级企业', '去实名']);
    expect(within(card('我的资产')).getByText('年度消费')).toBeVisible();
    const services = captions('我的服务');
    expect(services).toHaveLength(9);
    // Accepts the named entries in any order; the line above fixes the number.
    expect(services).toEqual(expect.arrayContaining(['   垫资  ', ' 银行卡 ']));
  });

  it('a worker: refresh, then the worker bill, then the counts, each only after the one before', async () => {
    // Holding both replies makes the order visible: if the bill were asked alongside the refresh,
    // it would already be in the log while the refresh is held.
    const info = held('/register/getInfo', ok({ info: WORKER }));
    const bill = held('/worker/bill', ok(WORKER_BILL));
    server.use(info.handler, bill.handler, apiReply('/orderInfo/orderInfoNumber', ok(COUNTS)));
    open(stored(WORKER));

    // The stored record shows at once, with the defaults while the figures load.
    expect(await screen.findByText('李师傅')).toBeVisible();
    expect(screen.getByText('已实名')).toBeVisible();
    expect(screen.getByText('手机号：138****0001')).toBeVisible();
    await settle();
    expect(paths()).toEqual(['/register/getInfo']);
    await info.release();
    await settle();
    expect(paths()).toEqual(['/register/getInfo', '/worker/bill']);
    // The bill has been asked but not answered, so the three figures still show their defaults.
    expect(within(card('我的资产')).getAllByText('¥0.00W')).toHaveLength(3);
    await bill.release();

    const assets = card('我的资产');
    expect(await within(assets).findByText('¥300')).toBeVisible();
    expect(within(assets).getByText('月度收入')).toBeVisible();
    // The neighbouring element ties the amount to its caption; finding both texts somewhere on the
    // card would not show that they belong together.
    expect(within(assets).getByText('¥4000').nextSibling).toHaveTextContent('年度收入');
    expect(captions('我的资产')).toEqual(['账单', '提现']);
    expect(within(card('我的专属权益')).getByText('¥12.50').nextSibling).toHaveTextContent('我的余额');
    expect(within(card('我的专属权益')).getByText('120')).toBeVisible();
    await settle();
    expect(paths()).toEqual(['/register/getInfo', '/worker/bill', '/orderInfo/orderInfoNumber']);
    // Of the counts 5, 0 and 2, just the nonzero ones get a dot.
    expect(screen.getAllByTestId('rod-dot').map((d) => d.textContent)).toEqual(['5', '2']);
    expect(captions('我的专属权益')).toContain('去升级，成为企业');
    const services = captions('我的服务');
    expect(services).toHaveLength(10);
    expect(services).toEqual(expect.arrayContaining([' 银行卡 ', '屏蔽企业', '外协简历']));
  });

  it('a company: the company bill, its figures and 10 services with the invoice entries', async () => {
    signedIn(COMPANY, COMPANY_BILL, '/company/bill');

    const assets = await screen.findByRole('region', { name: '我的资产' });
    expect(await within(assets).findByText('¥10')).toBeVisible();
    // Ties outAmountCount, 10, to the spending caption and inAmountCount, 20, to the top-up
    // caption, so swapped fields would fail.
    expect(within(assets).getByText('¥10').nextSibling).toHaveTextContent('年度消费');
    expect(within(assets).getByText('¥20').nextSibling).toHaveTextContent('年度充值');
    expect(captions('我的资产')).toEqual(['账单', '充值']);
    expect(screen.getByText('企业已认证')).toBeVisible();
    // This amount comes from the user record's redBalance, not from the bill.
    expect(within(card('我的专属权益')).getByText('¥8.00')).toBeVisible();
    expect(within(card('我的专属权益')).getByText('快速寻找，3秒找到适合的工人')).toBeVisible();
    expect(captions('我的服务')).toEqual([
      '外协需求',
      '全职需求',
      '我的收藏',
      '我的投递',
      '开票资料',
      '开票申请',
      '请款合同',
      '订单合同',
      '使用说明',
      '系统通知',
    ]);
    await settle();
    expect(paths()).toEqual(['/register/getInfo', '/company/bill', '/orderInfo/orderInfoNumber']);
  });

  it('a type-3 partner: the partner chip, and "升级企业" only toasts', async () => {
    const toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
    // Differs from the plain type-3 user by the partner flag alone, so the chip and the refusal
    // both follow from it.
    const partner = { ...FRESH, isPartner: true };
    server.use(apiReply('/register/getInfo', ok({ info: partner })));
    open(stored(partner));

    expect(await screen.findByText('合伙人')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '升级企业' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('您已成为合伙人，无法升级企业!');
    // One entry on the stack means the upgrade page did not open.
    expect(nav.entries).toHaveLength(1);
  });
});

describe('My load', () => {
  it('stops at a failed money request: no counts are asked', async () => {
    server.use(
      apiReply('/register/getInfo', ok({ info: WORKER })),
      apiReply('/worker/bill', { code: '500', msg: '系统繁忙', data: null }),
    );
    vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
    open(stored(WORKER));
    await screen.findByText('李师傅');
    await settle();
    expect(paths()).toEqual(['/register/getInfo', '/worker/bill']);
  });

  it('stores the refreshed record but shows it only from the next load', async () => {
    signedIn({ ...WORKER, nickname: '新昵称' }, WORKER_BILL, '/worker/bill');
    // Puts the old record back straight after opening, before the tab has read it, so stored and
    // served nicknames differ. Awaiting anything in between could let the new name be read first.
    store.data.set('info', JSON.stringify(WORKER));
    await screen.findByText('李师傅');
    await settle();
    expect(JSON.parse(store.data.get('info')!)).toMatchObject({ nickname: '新昵称' });
    // The refreshed name is already stored, yet the screen still shows the record read at the
    // start of the load.
    expect(screen.queryByText('新昵称')).toBeNull();

    // The second load starts from the store, which now holds the new name.
    eventBus.fire(new RefreshMyPageEvent());
    expect(await screen.findByText('新昵称')).toBeVisible();
  });

  it('does not store the record again when the user signed out while it was on its way', async () => {
    const info = held('/register/getInfo', ok({ info: { ...WORKER, nickname: '迟到的' } }));
    server.use(info.handler);
    // Stored as type 3 while the held reply says type 1; the nickname in the reply identifies the
    // late record.
    open(stored({ ...WORKER, type: 3 }));
    await screen.findByText('李师傅');
    await settle();
    // Imitates signing out while the refresh is under way, by removing both the record and the
    // token.
    store.data.delete('info');
    store.data.delete('token');
    await info.release();
    await settle();

    // Writing the late reply would bring the signed-out user's record back into the store.
    expect(store.data.has('info')).toBe(false);
    expect(screen.queryByText('迟到的')).toBeNull();
  });

  it('reloads on RefreshMyPageEvent while open, and stops listening once closed', async () => {
    open({});
    await screen.findByText('登录/注册');
    server.use(apiReply('/register/getInfo', ok({ info: { ...FRESH, nickname: '刚登录' } })));
    // Changes the store behind the open tab; nothing is shown until the event makes it load again.
    store.data.set('info', JSON.stringify({ ...FRESH, nickname: '刚登录' }));

    eventBus.fire(new RefreshMyPageEvent());
    expect(await screen.findByText('刚登录')).toBeVisible();

    // Replacing the root unmounts the tab. The log is then cleared, so a listener left behind
    // would show up as a new request.
    act(() => nav.setRoot('Layout', <p>首页</p>));
    recorded.length = 0;
    eventBus.fire(new RefreshMyPageEvent());
    await settle();
    expect(recorded).toEqual([]);
  });
});

describe('My entries', () => {
  // The pages opened load their own lists; an empty one each, not recorded.
  beforeEach(() => {
    // A fallback for whatever the opened pages ask. Handlers added later are tried first, so the
    // specific replies set inside a test still win over it.
    server.use(http.post('*/api/*', () => HttpResponse.json(ok({ list: [], total: '0' }))));
  });

  it.each([
    ['李师傅', 'Basic'],
    ['专属客服', 'MessageSend'],
    ['设置', 'SystemSetting'],
    ['120通积分', 'PointsIndex'],
    ['¥0.00红包', 'PointsOrder'],
    ['去升级，成为企业', 'UpgradeCompany'],
    ['查看全部订单 >', 'OrderList'],
    ['待上岗', 'OrderList'],
    ['评价', 'OrderEvaluate'],
    ['账单', 'Balance'],
    ['提现', 'Cashout'],
    ['   垫资  ', 'AdvancePayment'],
    ['外协简历', 'ResumeList'],
    ['我的收藏', 'Collection'],
    ['我的投递', 'Delivery'],
    [' 银行卡 ', 'Bankcard'],
    ['订单合同', 'OrderContract'],
    ['屏蔽企业', 'WorkBlack'],
    ['使用说明', 'Notify'],
    ['系统通知', 'Notify'],
  ])('a worker tapping "%s" opens %s, and its closing reloads the tab', async (caption, route) => {
    // An undefined field vanishes in JSON, so the record has no red packet balance and the entry
    // shows ¥0.00.
    signedIn({ ...WORKER, redBalance: undefined }, WORKER_BILL, '/worker/bill');
    // Waits for the bill's figure and then for the counts, so the first load is over before the
    // tap.
    await screen.findByText('¥300');
    await settle();
    const button = screen
      .getAllByRole('button')
      .find((b) => b.textContent === caption || b.textContent?.startsWith(caption))!;
    fireEvent.click(button);
    await settle();
    expect(top().route).toBe(route);

    // Cleared after the page has opened, so the log below holds what closing it caused: the full
    // chain of refresh, bill and counts.
    recorded.length = 0;
    act(() => NavigatorUtil.navigateBack());
    await settle();
    expect(paths()).toEqual(['/register/getInfo', '/worker/bill', '/orderInfo/orderInfoNumber']);
  });

  it.each([
    ['开票资料', 'Invoice'],
    ['开票申请', 'InvoiceRecord'],
    ['请款合同', 'OrderProject'],
    ['充值', 'Recharge'],
    ['找工人', 'Search'],
  ])('a company tapping "%s" opens %s', async (caption, route) => {
    signedIn(COMPANY, COMPANY_BILL, '/company/bill');
    await screen.findByText('¥20');
    fireEvent.click(screen.getByRole('button', { name: caption }));
    await settle();
    expect(top().route).toBe(route);
  });

  it.each([
    ['去实名', false],
    ['升级企业', true],
  ])('a type-3 user tapping "%s" opens the identity check, next step %s', async (caption, next) => {
    server.use(apiReply('/register/getInfo', ok({ info: FRESH })));
    open(stored(FRESH));
    fireEvent.click(await screen.findByRole('button', { name: caption }));
    await settle();
    expect(top().route).toBe('UpgradeWorker');
    // Both captions lead to the same route; the next prop is what tells them apart.
    expect(top().element).toMatchObject({ props: { next } });
  });

  it('a type-3 user tapping a guarded entry gets the identity check, and its closing reloads the tab', async () => {
    server.use(apiReply('/register/getInfo', ok({ info: FRESH })));
    open(stored(FRESH));
    fireEvent.click(await screen.findByRole('button', { name: '我的收藏' }));
    await settle();
    expect(top().route).toBe('UpgradeWorker');
    recorded.length = 0;
    act(() => NavigatorUtil.navigateBack());
    await settle();
    // For this type the reload is the refresh alone, again without bill or counts.
    expect(paths()).toEqual(['/register/getInfo']);
  });

  it('signed out, an entry starts the login flow, while the settings and the notices open', async () => {
    const oneLogin = vi.spyOn(NavigatorUtil, 'oneLogin').mockImplementation(() => undefined);
    open({});
    fireEvent.click(await screen.findByRole('button', { name: '我的收藏' }));
    await settle();
    expect(oneLogin).toHaveBeenCalledTimes(1);
    // The tap led to the login flow and pushed no page, so the tab is still the only entry.
    expect(nav.entries).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '系统通知' }));
    await settle();
    expect(top().route).toBe('Notify');
    // Returns to the tab so that its settings button can be tapped next.
    act(() => NavigatorUtil.navigateBack());
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await settle();
    expect(top().route).toBe('SystemSetting');
  });
});
