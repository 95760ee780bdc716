/*
 * Exercises the two worker detail pages against mocked HTTP replies, from the footer a viewer gets
 * to picking, chatting, favourites, reloads and sharing. A test signs a user in and installs the
 * replies before it opens a page, because opening starts the load. It then acts as the user would
 * and reads back the recorded requests, the top route and the toasts. Several request lists are
 * compared whole, so an extra or misplaced call fails the test. Where something must not happen,
 * many tests settle first to give a late effect time to show.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { gate, heldReply, settle } from '../../test/kit';
import { apiReply, ok, server } from '../../test/msw';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import DetailWorkerAll from './DetailWorkerAll';
import DetailWorkerHalf from './DetailWorkerHalf';
import {
  bodiesOf,
  COMPANY,
  footer,
  loadedFooter,
  nav,
  NOT_UPGRADED,
  open,
  openedProps,
  paths,
  setUpDetailTests,
  shareToMoments,
  signIn,
  toast,
  topRoute,
  WORKER,
} from './shared/testKit';
import { cityCells } from './worker/parts';

setUpDetailTests();

/**
 * Written without the /api prefix, the form in which `paths()` reports requests; a handler built
 * directly with `http.post` has to add the prefix itself.
 */
const ALL_INFO = '/workerAll/getReleaseInfoById';
const HALF_INFO = '/workerHalf/getReleaseInfoById';

/**
 * `extra` is spread last, so a test can override any field. The listing id 20001 and the owner's
 * 1001 differ on purpose for the assertions: a request that mixes them up fails.
 */
const half = (extra: Record<string, unknown> = {}) => ({
  id: '20001',
  registerId: '1001',
  positionName: '电工',
  workNickName: '李师傅',
  workFaceImg: 'https://img.example.com/w.png',
  sex: '男',
  age: 38,
  priceMin: '400',
  priceMax: '520',
  priceUnit: '天',
  workYears: 10,
  workingsTypeStr: '整包',
  teamTypeStr: '团队',
  payNum: 26,
  cityNames: '苏州市,上海市',
  remarks: '能独立带班',
  multigraph: 'https://img.example.com/p1.png',
  orderEvaluateList: [],
  ...extra,
});

/**
 * The empty `cityNames` yields no city cells, which the full-width cell test relies on when it
 * expects exactly one cell.
 */
const all = (extra: Record<string, unknown> = {}) => ({
  id: '10001',
  registerId: '1001',
  positionName: '电气设计',
  workNickName: '李师傅',
  workFaceImg: '',
  sex: '男',
  age: 38,
  minSalary: '10500',
  maxSalary: '12500',
  cityNames: '',
  workAsk: '擅长精密零件加工',
  orderEvaluateList: [],
  ...extra,
});

/** Taps `label`, waits for the picker and closes it with `pick` (nothing: back without a pick). */
async function pickWith(label: string, pick?: Record<string, string>) {
  // The footer is absent until the listing has loaded, so the button can't be looked up earlier.
  const bar = await loadedFooter();
  await userEvent.click(bar.getByRole('button', { name: label }));
  await waitFor(() => expect(topRoute()).toBe('ChooseResume'));
  // Going back hands `pick` to the page that opened the picker. The call comes from outside
  // React's events, so `act` flushes the updates it causes.
  act(() => NavigatorUtil.navigateBack(pick));
}

/**
 * Starts from a worker who is not a favourite. Tests add their own replies afterwards for the
 * request they are about.
 */
function companyOnHalf(listing = half()) {
  signIn(COMPANY);
  server.use(apiReply(HALF_INFO, ok(listing)), apiReply('/collection/checkCollection', ok(false)));
}

beforeEach(() => {
  // The lists of the pages opened above the detail; these tests only look at the detail.
  const empty = () => HttpResponse.json(ok({ list: [], total: '0' }));
  server.use(
    http.post('*/api/companyHalf/myCompanyHalfList', empty),
    http.post('*/api/companyAll/myCompanyAllList', empty),
    http.post('*/api/deliveryCenter/deliveryCenterList', empty),
    http.post('*/api/cart/companyList', empty),
  );
});

describe('worker listing footer', () => {
  it.each([
    ['a worker', WORKER],
    ['a user who has not upgraded', NOT_UPGRADED],
    ['a visitor', null],
  ])('%s reads both pages without footer and is not asked for a favourite', async (_, user) => {
    signIn(user);
    server.use(apiReply(ALL_INFO, ok(all())), apiReply(HALF_INFO, ok(half())));
    open(<DetailWorkerHalf id="20001" />);
    // This text comes from the loaded listing, so the missing footer below can't be explained by a
    // page that is still loading.
    expect(await screen.findByText('男 38岁')).toBeInTheDocument();
    await settle();
    expect(footer()).toBeNull();
    // The exact list also proves that no favourite check was sent for these viewers.
    expect(paths()).toEqual([HALF_INFO]);
  });

  it.each([
    ['full-time', () => <DetailWorkerAll id="10001" />, ['立即沟通', '加入投递'], [ALL_INFO]],
    [
      'outsourced',
      () => <DetailWorkerHalf id="20001" />,
      ['收藏工人', '立即沟通', '加意向单'],
      [HALF_INFO, '/collection/checkCollection'],
    ],
  ])('a company sees the %s footer', async (_, page, buttons, requested) => {
    signIn(COMPANY);
    server.use(
      apiReply(ALL_INFO, ok(all())),
      apiReply(HALF_INFO, ok(half())),
      apiReply('/collection/checkCollection', ok(false)),
    );
    open(page());
    const bar = await loadedFooter();
    // The favourite check belongs to the outsourced page alone, and it follows the listing request
    // because it needs the owner's id from that reply.
    await waitFor(() => expect(paths()).toEqual(requested));
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // The check carries the owner's 1001, not the listing's 20001. The full-time case has one
    // expected request, so its list of bodies must be empty.
    expect(bodiesOf('/collection/checkCollection')).toEqual(requested.length > 1 ? [{ id: '1001' }] : []);
  });
});

describe('pick, then act', () => {
  it("gives the picker the reply's listing id, owner and kind; a free pick goes into the intention list", async () => {
    let visits = 0;
    signIn(COMPANY);
    server.use(
      apiReply(HALF_INFO, () => ok(half({ id: '20001', visits: ++visits }))),
      apiReply('/collection/checkCollection', ok(false)),
      apiReply('/cart/workerAndCompany', ok(null)),
    );
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    // The page id differs from the id in the reply, so the picker assertion shows which of the two
    // is passed on.
    open(<DetailWorkerHalf id="page-id" />);
    await pickWith('加意向单', { id: '40001', name: '焊装线改造', cartCheck: 'true' });
    const picker = openedProps(navigate, 'ChooseResume');
    expect(picker).toEqual({ id: '20001', registerId: '1001', kind: 1 });
    await waitFor(() => expect(topRoute()).toBe('Cart'));
    // The shown worker listing fills `workerHalfId`, the pick fills `companyHalfId`, and the owner
    // comes from the loaded listing.
    expect(bodiesOf('/cart/workerAndCompany')).toEqual([
      { workerHalfId: '20001', companyHalfId: '40001', workerRegisterId: '1001' },
    ]);
    // Closing the picker did not reload; closing the intention list does.
    expect(bodiesOf(HALF_INFO)).toHaveLength(1);
    // The reload hangs on closing the intention list, so the count of listing requests moves from
    // one to two here.
    act(() => NavigatorUtil.navigateBack());
    await waitFor(() => expect(bodiesOf(HALF_INFO)).toHaveLength(2));
  });

  it('a pick already in the intention list shows "已经加入意向单" and sends nothing', async () => {
    companyOnHalf();
    open(<DetailWorkerHalf id="20001" />);
    // The flag is the text 'false', not a boolean. As a non-empty string it would be truthy, so
    // the page has to compare it with the text.
    await pickWith('加意向单', { id: '40002', name: '喷涂线【已加入】', cartCheck: 'false' });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已经加入意向单'));
    await settle();
    expect(paths()).not.toContain('/cart/workerAndCompany');
    expect(topRoute()).toBe('Root');
  });

  it.each([['立即沟通'], ['加意向单']])(
    'leaving the picker without a pick after "%s" does nothing',
    async (label) => {
      companyOnHalf();
      open(<DetailWorkerHalf id="20001" />);
      await pickWith(label);
      await settle();
      // The two requests of the initial load and nothing more: neither a chat nor a pairing was
      // started, and no reload followed.
      expect(paths()).toEqual([HALF_INFO, '/collection/checkCollection']);
      expect(topRoute()).toBe('Root');
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('"加入投递" delivers to a vacancy marked as delivered, opens the deliveries and reloads after', async () => {
    signIn(COMPANY);
    server.use(apiReply(ALL_INFO, ok(all())), apiReply('/deliveryCenter/addDeliveryCenter', ok(null)));
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    open(<DetailWorkerAll id="10001" />);
    // The same 'false' that stops a pairing on the outsourced page must not stop a delivery here.
    await pickWith('加入投递', { id: '30001', name: '钣金工【已投递】', cartCheck: 'false' });
    await waitFor(() => expect(topRoute()).toBe('Delivery'));
    const picker = openedProps(navigate, 'ChooseResume');
    // The full-time page asks the picker for kind 2, the outsourced page for kind 1.
    expect(picker.kind).toBe(2);
    expect(bodiesOf('/deliveryCenter/addDeliveryCenter')).toEqual([
      { workerAllId: '10001', companyAllId: '30001', workerRegisterId: '1001' },
    ]);
    // Closing the deliveries triggers the second listing request, just as closing the intention
    // list does on the other page.
    act(() => NavigatorUtil.navigateBack());
    await waitFor(() => expect(bodiesOf(ALL_INFO)).toHaveLength(2));
  });

  it('a failed pairing opens no page', async () => {
    companyOnHalf();
    server.use(apiReply('/cart/workerAndCompany', { code: '500', msg: '需求或简历不存在', data: null }));
    open(<DetailWorkerHalf id="20001" />);
    await pickWith('加意向单', { id: '40001', name: '焊装线改造', cartCheck: 'true' });
    // The toast shows the message of the failed reply. Waiting for it makes sure the failure has
    // been handled before the route is checked.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('需求或简历不存在'));
    await settle();
    expect(topRoute()).toBe('Root');
  });

  it('sends one pairing for taps while it runs', async () => {
    companyOnHalf();
    // The reply is held back until `release`, which keeps the first pairing running while the
    // second pick is made.
    const pairing = heldReply('/cart/workerAndCompany');
    server.use(pairing.handler);
    open(<DetailWorkerHalf id="20001" />);
    const pick = { id: '40001', name: '焊装线改造', cartCheck: 'true' };
    // The picker covers the page, so the second pick comes from a second opening of it.
    await pickWith('加意向单', pick);
    await pickWith('加意向单', pick);
    pairing.release();
    await waitFor(() => expect(topRoute()).toBe('Cart'));
    // The picker may open again during the request, but the second pairing is dropped. Without
    // that guard two equal bodies would be recorded.
    expect(bodiesOf('/cart/workerAndCompany')).toHaveLength(1);
  });

  it('opens one picker for a double tap', async () => {
    companyOnHalf();
    open(<DetailWorkerHalf id="20001" />);
    const button = (await loadedFooter()).getByRole('button', { name: '立即沟通' });
    // Both clicks run inside one `act`, before React renders again. A guard kept just in rendered
    // state would still look open to the second click.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(topRoute()).toBe('ChooseResume'));
    // Gives a second picker time to appear; checking at once could pass too early.
    await settle();
    expect(nav.entries.filter((e) => e.route === 'ChooseResume')).toHaveLength(1);
  });
});

describe('立即沟通', () => {
  it('records the picked listing and the shown one, touches the thread and opens the chat with the worker', async () => {
    signIn(COMPANY);
    server.use(
      apiReply(ALL_INFO, ok(all({ workFaceImg: 'https://img.example.com/w.png' }))),
      apiReply('/imResume/save', ok(null)),
      apiReply('/msg/updateMessageTime', ok(null)),
    );
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    open(<DetailWorkerAll id="10001" />);
    await pickWith('立即沟通', { id: '30001', name: '钣金工【已投递】', cartCheck: 'false' });
    await waitFor(() => expect(topRoute()).toBe('MessageSend'));
    // The slice drops the listing request at index 0. The order of the rest matters: the pair is
    // saved before the thread's time is touched.
    expect(paths().slice(1)).toEqual(['/imResume/save', '/msg/updateMessageTime']);
    // The "from" fields describe the company's pick and the "to" fields the worker's listing. The
    // picked name is sent as it stands, including its 【已投递】 mark.
    expect(bodiesOf('/imResume/save')).toEqual([
      {
        toId: '1001',
        fromResumeId: '30001',
        toResumeId: '10001',
        fromResumeMsg: '钣金工【已投递】',
        toResumeMsg: '电气设计',
      },
    ]);
    expect(bodiesOf('/msg/updateMessageTime')).toEqual([{ toId: '1001' }]);
    const chat = openedProps(navigate, 'MessageSend');
    // The chat partner is the listing's owner, so `toId` is 1001 and not the listing id 10001.
    expect(chat).toEqual({
      toId: '1001',
      nickname: '李师傅',
      faceImg: 'https://img.example.com/w.png',
    });
    act(() => NavigatorUtil.navigateBack());
    await waitFor(() => expect(bodiesOf(ALL_INFO)).toHaveLength(2));
  });

  it('stops after a failed save', async () => {
    companyOnHalf();
    server.use(apiReply('/imResume/save', { code: '500', msg: '保存失败', data: null }));
    open(<DetailWorkerHalf id="20001" />);
    await pickWith('立即沟通', { id: '40001', name: '焊装线改造', cartCheck: 'true' });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'));
    await settle();
    // The first step failed, so the second must not run and the chat must not open.
    expect(paths()).not.toContain('/msg/updateMessageTime');
    expect(topRoute()).toBe('Root');
  });
});

describe('favourite and loads', () => {
  it('sends one request for taps while it runs, and the flag follows the request that was made', async () => {
    companyOnHalf();
    // Held open until both taps are in.
    const adding = heldReply('/collection/addCollection');
    server.use(adding.handler, apiReply('/collection/deleteCollection', ok(null)));
    open(<DetailWorkerHalf id="20001" />);
    const bar = await loadedFooter();
    await userEvent.click(bar.getByRole('button', { name: '收藏工人' }));
    // The button still has its old label, because the flag doesn't change before the reply. This
    // tap must be ignored, not treated as a removal.
    await userEvent.click(bar.getByRole('button', { name: '收藏工人' }));
    adding.release();
    expect(await bar.findByRole('button', { name: '已收藏工人' })).toBeInTheDocument();
    // A single body proves the second tap sent nothing; its id is the worker's owner id.
    expect(bodiesOf('/collection/addCollection')).toEqual([{ id: '1001' }]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    // Once the first request has ended the button is usable again, and the changed flag now
    // selects the delete request.
    await userEvent.click(bar.getByRole('button', { name: '已收藏工人' }));
    expect(await bar.findByRole('button', { name: '收藏工人' })).toBeInTheDocument();
    expect(bodiesOf('/collection/deleteCollection')).toEqual([{ id: '1001' }]);
  });

  it('keeps the flag when the request fails', async () => {
    signIn(COMPANY);
    server.use(
      apiReply(HALF_INFO, ok(half())),
      apiReply('/collection/checkCollection', ok(true)),
      apiReply('/collection/deleteCollection', { code: '500', msg: '操作失败', data: null }),
    );
    open(<DetailWorkerHalf id="20001" />);
    const bar = await loadedFooter();
    // Uses `findByRole` because the favourite reply may arrive after the footer is shown, and the
    // label is 收藏工人 until then.
    await userEvent.click(await bar.findByRole('button', { name: '已收藏工人' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败'));
    // The label must not change ahead of the server's answer, so after a failure the worker is
    // still a favourite.
    expect(bar.getByRole('button', { name: '已收藏工人' })).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalledWith('操作成功');
  });

  it('shows the latest load, not the reply that arrives last', async () => {
    signIn(COMPANY);
    // Counts the listing requests: 1 is the first load, 2 and 3 are the reloads after the two
    // rounds below.
    let call = 0;
    const stale = gate();
    server.use(
      http.post(`*/api${ALL_INFO}`, async () => {
        call += 1;
        // The first reload is slow and stale; the second, later one is current.
        if (call === 2) {
          // Request 2 stays open until the test releases it, so its reply arrives after that of
          // request 3.
          await stale.opened;
          return HttpResponse.json(ok(all({ workNickName: '旧名字' })));
        }
        return HttpResponse.json(ok(all({ workNickName: `第${call}次` })));
      }),
      apiReply('/deliveryCenter/addDeliveryCenter', ok(null)),
    );
    open(<DetailWorkerAll id="10001" />);
    const pick = { id: '30001', name: '钣金工', cartCheck: 'true' };
    // Each round ends by closing the deliveries, which starts one reload. The second round begins
    // while the first reload is still waiting.
    for (let i = 0; i < 2; i += 1) {
      await pickWith('加入投递', pick);
      await waitFor(() => expect(topRoute()).toBe('Delivery'));
      act(() => NavigatorUtil.navigateBack());
    }
    // The current reply must be on screen before the old one is released; otherwise the arrival
    // order under test would not be certain.
    expect(await screen.findByText('第3次')).toBeInTheDocument();
    stale.release();
    // Lets the late reply pass through the page, so the checks below see its effect if it had one.
    await settle();
    expect(screen.getByText('第3次')).toBeInTheDocument();
    expect(screen.queryByText('旧名字')).not.toBeInTheDocument();
  });
});

describe('sections and share', () => {
  it('shows the outsourced header, cells, images and the first evaluation by a company', async () => {
    signIn(WORKER);
    server.use(
      apiReply(
        HALF_INFO,
        ok(
          half({ orderEvaluateList: [{ nickname: '创联精密', personalSpeed: '5' }, { nickname: '第二家' }] }),
        ),
      ),
    );
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    open(<DetailWorkerHalf id="20001" />);
    expect(await screen.findByText('￥400~520/天')).toBeInTheDocument();
    for (const name of ['项目需求', '项目简介', '项目图片', '店铺评价']) {
      expect(screen.getByRole('region', { name })).toBeInTheDocument();
    }
    const cells = Array.from(
      screen.getByRole('region', { name: '项目需求' }).querySelectorAll('.zlm-detail-grid__cell'),
    ).map((c) => c.textContent);
    // Order counts as well as text. The two cities come from the single string '苏州市,上海市', split
    // and numbered after the five fixed cells.
    expect(cells).toEqual([
      '工种：电工',
      '工作年限：10年',
      '合作方式：整包',
      '工作方式：团队',
      '付款次数：26次',
      '服务城市(一)：苏州市',
      '服务城市(二)：上海市',
    ]);
    // The fixture holds one image address, so exactly one image button is expected.
    expect(
      within(screen.getByRole('region', { name: '项目图片' })).getAllByRole('button', { name: '查看图片' }),
    ).toHaveLength(1);
    const evaluations = within(screen.getByRole('region', { name: '店铺评价' }));
    expect(evaluations.getByText('创联精密')).toBeInTheDocument();
    expect(evaluations.getByText('工作速度：')).toBeInTheDocument();
    // The list has two evaluations, but the page previews the first; the others are reached
    // through the button clicked next.
    expect(evaluations.queryByText('第二家')).not.toBeInTheDocument();
    await userEvent.click(evaluations.getByRole('button', { name: '查看全部 >' }));
    const page = openedProps(navigate, 'OrderEvaluate');
    // The full list is opened for the owner 1001 under the worker's nickname, not for the listing
    // id.
    expect(page).toEqual({ id: '1001', name: '李师傅' });
  });

  it('shows the full-time salary, a full-width job cell and "暂无" without evaluations', async () => {
    signIn(WORKER);
    server.use(apiReply(ALL_INFO, ok(all())));
    open(<DetailWorkerAll id="10001" />);
    expect(await screen.findByText('￥10500~12500')).toBeInTheDocument();
    const require = screen.getByRole('region', { name: '项目需求' });
    // Comparing the whole list checks two things at once: the job cell is wide, and the empty city
    // text added no cell.
    expect(Array.from(require.querySelectorAll('.zlm-detail-grid__cell')).map((c) => c.className)).toEqual([
      'zlm-detail-grid__cell zlm-detail-grid__cell--wide',
    ]);
    expect(screen.getByText('擅长精密零件加工')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: '店铺评价' })).getByText('暂无')).toBeInTheDocument();
  });

  // Blank text and null give no cells. Empty entries are dropped before numbering, so in
  // '苏州市,,上海市,杭州市' the second label goes to 上海市 with no gap.
  it.each([
    ['', []],
    ['  ', []],
    ['苏州市', ['服务城市(一)：苏州市']],
    ['苏州市,,上海市,杭州市', ['服务城市(一)：苏州市', '服务城市(二)：上海市', '服务城市(三)：杭州市']],
    [null, []],
  ])('cities %j give %j', (cityNames, expected) => {
    expect(cityCells(cityNames).map(([label, name]) => label + name)).toEqual(expected);
  });

  it.each([
    [
      'full-time',
      () => <DetailWorkerAll id="10 01&x" />,
      ALL_INFO,
      all(),
      '【全职】求职电气设计每月10500~12500元',
    ],
    [
      'outsourced',
      () => <DetailWorkerHalf id="10 01&x" />,
      HALF_INFO,
      half(),
      '【外协】求职电工每天400~520元',
    ],
  ])(
    'shares the %s listing with its title and the encoded page id',
    async (_, page, path, listing, title) => {
      signIn(WORKER);
      server.use(apiReply(path, ok(listing)));
      open(page());
      // The title is built from the listing, so sharing has to wait until its text is on screen.
      await screen.findByText('男 38岁');
      expect(await shareToMoments()).toEqual([
        {
          kind: 'webPage',
          share: expect.objectContaining({
            title,
            url: expect.stringMatching(/\/index\.html\?resumeId=10%2001%26x$/),
          }),
        },
      ]);
    },
  );
});
