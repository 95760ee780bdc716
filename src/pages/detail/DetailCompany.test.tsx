/*
 * Checks the two company detail pages, full-time and outsourced, as workers, companies and
 * visitors see them. Each test signs a viewer in, sets the server replies, opens a page and acts
 * on its footer or sections, then reads the result from the recorded requests, the top route and
 * the toasts. The order matters: viewer and replies must be in place before the page opens,
 * because loading starts with it. Several tests go on to close the opened page, since that is what
 * makes the listing reload.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { CollectionApi } from '../../api/CollectionApi';
import { fakeMapLauncher, mapLauncher } from '../../platform/maps';
import { gate, heldReply, settle } from '../../test/kit';
import { apiReply, ok, server } from '../../test/msw';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import DetailCompanyAll from './DetailCompanyAll';
import DetailCompanyHalf from './DetailCompanyHalf';
import {
  bodiesOf,
  COMPANY,
  footer,
  loadedFooter,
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

// Called at the top level, outside any describe, so that the hooks it sets up hold for all the
// groups below.
setUpDetailTests();

/**
 * An outsourced listing as the server replies it; the extra fields are spread last and so override
 * the defaults. Some defaults exist for the section checks: the empty needWordTime calls for a
 * fallback, creditTag holds two chips and multigraph two pictures joined by a comma.
 */
const half = (extra: Record<string, unknown> = {}) => ({
  id: '40001',
  registerId: '2001',
  name: '汽车焊装线改造',
  positionName: '安装调试',
  companyName: '苏州精工机械有限公司',
  faceImg: 'https://img.example.com/c.png',
  recruitStatus: 1,
  creditTag: '1,3',
  priceMin: '250',
  priceMax: '350',
  priceUnit: '天',
  multigraph: 'https://img.example.com/p1.png,https://img.example.com/p2.png',
  remarks: '厂区内施工',
  workAddress: '苏州市工业园区星湖街328号',
  cityLat: '31.28',
  cityLng: '120.56',
  needPersons: '9',
  needWordTime: '',
  needWordType: '天',
  workingsTypeStr: '点工',
  welfareTypeStr: '包吃',
  paywayTypeStr: '月结',
  workStartTime: '2027年01月04日',
  positionNames: '',
  orderStatus: 0,
  myResumeId: '20001',
  myResumeName: '电工',
  orderEvaluateList: [],
  ...extra,
});

/**
 * A full-time listing. Its name and companyName differ on purpose of the checks that tell them
 * apart: the chat takes the shorter name, the evaluations page the full company name.
 */
const all = (extra: Record<string, unknown> = {}) => ({
  id: '30001',
  registerId: '2001',
  positionName: '钣金工',
  name: '苏州精工机械',
  companyName: '苏州精工机械有限公司',
  faceImg: '',
  recruitStatus: 0,
  creditTag: '',
  minSalary: '11500',
  maxSalary: '13500',
  workAsk: '持证上岗',
  workAddress: '苏州市工业园区星湖街328号',
  cityLat: '31.28',
  cityLng: '120.56',
  checkDelivery: false,
  myResumeId: '10001',
  myResumeName: '电气设计',
  orderEvaluateList: [{ nickname: '王工', remark: '干活利索', createAt: '2026-12-17 12:21:00' }],
  ...extra,
});

describe('company listing footer', () => {
  // The relation to the viewer's own listing picks the label of one button, while the chat and
  // favourite buttons stay the same in all three states.
  it.each([
    [0, '加意向单'],
    [1, '已加入意向单'],
    [20, '已成单'],
  ])('outsourced, orderStatus %j shows "%s"', async (orderStatus, label) => {
    signIn(WORKER);
    server.use(
      apiReply('/companyHalf/getReleaseInfoById', ok(half({ orderStatus }))),
      apiReply('/collection/checkCollection', ok(false)),
    );
    open(<DetailCompanyHalf id="40001" />);
    const bar = await loadedFooter();
    expect(bar.getByRole('button', { name: '立即沟通' })).toBeInTheDocument();
    expect(bar.getByRole('button', { name: label })).toBeInTheDocument();
    expect(bar.getByRole('button', { name: '收藏企业' })).toBeInTheDocument();
  });

  // The spy has no replacement, so the real navigation runs and the route stack can be checked.
  // The status goes out as the text "20" although the listing holds the number 20.
  it('"已成单" opens the order list on the relation\'s tab and reloads when it closes', async () => {
    signIn(WORKER);
    server.use(
      apiReply('/companyHalf/getReleaseInfoById', ok(half({ orderStatus: 20 }))),
      apiReply('/collection/checkCollection', ok(false)),
    );
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    open(<DetailCompanyHalf id="40001" />);
    await userEvent.click((await loadedFooter()).getByRole('button', { name: '已成单' }));
    expect(navigate).toHaveBeenCalledWith('OrderList', expect.anything(), expect.any(Function));
    expect(navigate.mock.calls[0]![1]).toEqual({ status: '20' });
    await waitFor(() => expect(topRoute()).toBe('OrderList'));
    // Closing the order list is what triggers the second load. The void keeps act's callback from
    // returning a value, so act runs it as a synchronous step.
    act(() => void NavigatorUtil.navigateBack());
    await waitFor(() => expect(bodiesOf('/companyHalf/getReleaseInfoById')).toHaveLength(2));
  });

  // Both labels end on the delivery page, but a listing already delivered goes there directly,
  // while a new one first posts the pair. The body joins the worker's own listing id, the
  // company's listing id and the owner's registerId; the last column counts these posts.
  it.each([
    [true, '已投递', 'Delivery', 0],
    [false, '加入投递', 'Delivery', 1],
  ])('full-time, checkDelivery %j shows "%s"', async (checkDelivery, label, route, deliveries) => {
    signIn(WORKER);
    server.use(
      apiReply('/companyAll/getReleaseInfoById', ok(all({ checkDelivery }))),
      apiReply('/deliveryCenter/addDeliveryCenter', ok(null)),
    );
    open(<DetailCompanyAll id="30001" />);
    await userEvent.click((await loadedFooter()).getByRole('button', { name: label }));
    await waitFor(() => expect(topRoute()).toBe(route));
    expect(bodiesOf('/deliveryCenter/addDeliveryCenter')).toEqual(
      deliveries ? [{ workerAllId: '10001', companyAllId: '30001', companyRegisterId: '2001' }] : [],
    );
  });

  // The pages are given as functions, so each element is created inside its test, after the viewer
  // has signed in.
  it.each([
    ['full-time', () => <DetailCompanyAll id="30001" />, '/companyAll/getReleaseInfoById', all()],
    ['outsourced', () => <DetailCompanyHalf id="40001" />, '/companyHalf/getReleaseInfoById', half()],
  ])(
    'a company sees the %s page without footer and asks for no favourite',
    async (_, page, path, listing) => {
      signIn(COMPANY);
      server.use(apiReply(path, ok(listing)));
      open(page());
      await screen.findByText('苏州精工机械有限公司');
      // A footer or a favourite request could still follow the listing, so the test settles before
      // it checks that neither came. The exact path list means the listing was the single request.
      await settle();
      expect(footer()).toBeNull();
      expect(paths()).toEqual([path]);
    },
  );
});

describe('checks before an action', () => {
  // The visitor has no own listing either, and still the login must start rather than the action
  // go on. oneLogin is replaced so that the flow itself does not run.
  it.each([
    ['加意向单', '/cart/workerAndCompany'],
    ['立即沟通', '/imResume/save'],
  ])('a visitor\'s "%s" starts the login flow and sends nothing', async (label, path) => {
    signIn(null);
    const login = vi.spyOn(NavigatorUtil, 'oneLogin').mockImplementation(() => undefined);
    server.use(
      apiReply('/companyHalf/getReleaseInfoById', ok(half({ myResumeId: '' }))),
      apiReply('/collection/checkCollection', ok(false)),
    );
    open(<DetailCompanyHalf id="40001" />);
    await userEvent.click((await loadedFooter()).getByRole('button', { name: label }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(paths()).not.toContain(path);
    // The favourite flag is asked for visitors too.
    expect(paths()).toEqual(['/companyHalf/getReleaseInfoById', '/collection/checkCollection']);
  });

  // An empty myResumeId and a null one both count as having no own listing. The last column tells
  // whether the page reloads once the posting page is closed: it does after "加入投递" and does not
  // after the other three actions.
  it.each([
    ['outsourced', '加意向单', '外协', false],
    ['outsourced', '立即沟通', '外协', false],
    ['full-time', '加入投递', '全职', true],
    ['full-time', '立即沟通', '全职', false],
  ])(
    'a worker without own listing on the %s page gets the tip for "%s"; 确定 opens posting "%s"',
    async (page, label, kind, reloads) => {
      signIn(WORKER);
      server.use(
        apiReply('/companyHalf/getReleaseInfoById', ok(half({ myResumeId: '' }))),
        apiReply('/companyAll/getReleaseInfoById', ok(all({ myResumeId: null }))),
        apiReply('/collection/checkCollection', ok(false)),
      );
      const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
      open(page === 'outsourced' ? <DetailCompanyHalf id="40001" /> : <DetailCompanyAll id="30001" />);
      await userEvent.click((await loadedFooter()).getByRole('button', { name: label }));
      expect(
        await screen.findByText('您还没有发布信息，赶紧去发布吧！', {
          // The text on screen may hold zero-width spaces, which would break an exact match. A
          // custom normalizer replaces the library's default one, so trimming and the joining of
          // spaces no longer apply here.
          normalizer: (t) => t.replace(/\u200B/g, ''),
        }),
      );
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(topRoute()).toBe('ResumeAdd'));
      const element = openedProps(navigate, 'ResumeAdd');
      expect(element.kind).toBe(kind);
      const infoPath =
        page === 'outsourced' ? '/companyHalf/getReleaseInfoById' : '/companyAll/getReleaseInfoById';
      act(() => void NavigatorUtil.navigateBack());
      await settle();
      // Two loads mean the first opening plus the reload after closing; one means the page was
      // left as it was.
      expect(bodiesOf(infoPath)).toHaveLength(reloads ? 2 : 1);
      // With the loads of the page itself filtered out, nothing may remain: the action that led to
      // the tip is neither sent before the posting page opens nor resumed after it closes.
      expect(
        paths().filter((p) => !p.includes('ReleaseInfo') && p !== '/collection/checkCollection'),
      ).toEqual([]);
    },
  );
});

describe('立即沟通', () => {
  // The first two requests belong to loading the page, the listing and the favourite flag, so
  // slice(2) leaves those of the tap. Their order is part of the check: the pair is saved before
  // the thread is touched, and the chat opens after both.
  it('records the pair, touches the thread, then opens the chat with the company', async () => {
    signIn(WORKER);
    server.use(
      apiReply('/companyHalf/getReleaseInfoById', ok(half())),
      apiReply('/collection/checkCollection', ok(false)),
      apiReply('/imResume/save', ok(null)),
      apiReply('/msg/updateMessageTime', ok(null)),
    );
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    open(<DetailCompanyHalf id="40001" />);
    await userEvent.click((await loadedFooter()).getByRole('button', { name: '立即沟通' }));
    await waitFor(() => expect(topRoute()).toBe('MessageSend'));
    expect(paths().slice(2)).toEqual(['/imResume/save', '/msg/updateMessageTime']);
    // Two kinds of id meet here: toId is the owner's registerId 2001, while toResumeId is the
    // listing 40001. The messages are the worker's own listing name and the position name, not the
    // project title.
    expect(bodiesOf('/imResume/save')).toEqual([
      {
        toId: '2001',
        fromResumeId: '20001',
        toResumeId: '40001',
        fromResumeMsg: '电工',
        toResumeMsg: '安装调试',
      },
    ]);
    expect(bodiesOf('/msg/updateMessageTime')).toEqual([{ toId: '2001' }]);
    const chat = openedProps(navigate, 'MessageSend');
    expect(chat).toEqual({
      toId: '2001',
      nickname: '苏州精工机械有限公司',
      faceImg: 'https://img.example.com/c.png',
    });
  });

  // The outsourced page names the chat after companyName, but this one uses the listing's name, so
  // "有限公司" is missing from the expected text.
  it('uses the listing name as the chat name on the full-time page', async () => {
    signIn(WORKER);
    server.use(
      apiReply('/companyAll/getReleaseInfoById', ok(all())),
      apiReply('/imResume/save', ok(null)),
      apiReply('/msg/updateMessageTime', ok(null)),
      // the chat page loads its own history once it opens
      apiReply('/msg/messageDetail', ok({ list: [], total: '0' })),
      apiReply('/imResume/info', ok(null)),
    );
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    open(<DetailCompanyAll id="30001" />);
    await userEvent.click((await loadedFooter()).getByRole('button', { name: '立即沟通' }));
    await waitFor(() => expect(topRoute()).toBe('MessageSend'));
    const chat = openedProps(navigate, 'MessageSend');
    expect(chat.nickname).toBe('苏州精工机械');
  });

  // Each step depends on the one before it. After the error toast the test settles, so a wrongly
  // sent second request would have time to be recorded; the route "Root" shows that no chat was
  // opened.
  it('stops after a failed save', async () => {
    signIn(WORKER);
    server.use(
      apiReply('/companyHalf/getReleaseInfoById', ok(half())),
      apiReply('/collection/checkCollection', ok(false)),
      apiReply('/imResume/save', { code: '500', msg: '保存失败', data: null }),
    );
    open(<DetailCompanyHalf id="40001" />);
    await userEvent.click((await loadedFooter()).getByRole('button', { name: '立即沟通' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'));
    await settle();
    expect(paths()).not.toContain('/msg/updateMessageTime');
    expect(topRoute()).toBe('Root');
  });
});

describe('intention list and favourite', () => {
  // The listing reply is a function, so each load reads the status of that moment. Adding the pair
  // sets it to 1, and the new label can come from the reload alone, which runs when the intention
  // list closes.
  it('adds the pair, opens the intention list and shows the new relation when it closes', async () => {
    signIn(WORKER);
    let status = 0;
    server.use(
      apiReply('/companyHalf/getReleaseInfoById', () => ok(half({ orderStatus: status }))),
      apiReply('/collection/checkCollection', ok(false)),
      apiReply('/cart/workerAndCompany', () => {
        status = 1;
        return ok(null);
      }),
    );
    open(<DetailCompanyHalf id="40001" />);
    await userEvent.click((await loadedFooter()).getByRole('button', { name: '加意向单' }));
    await waitFor(() => expect(topRoute()).toBe('Cart'));
    expect(bodiesOf('/cart/workerAndCompany')).toEqual([
      { workerHalfId: '20001', companyHalfId: '40001', companyRegisterId: '2001' },
    ]);
    act(() => void NavigatorUtil.navigateBack());
    expect(await screen.findByRole('button', { name: '已加入意向单' })).toBeInTheDocument();
  });

  // The favourite belongs to the company, so the body holds the registerId 2001 and not the
  // listing id. A second tap during the request must be dropped: it may neither send another add
  // nor turn into a delete.
  it('sends one request for taps while it runs, and the flag follows the request that was made', async () => {
    signIn(WORKER);
    const adding = heldReply('/collection/addCollection');
    server.use(
      apiReply('/companyHalf/getReleaseInfoById', ok(half())),
      apiReply('/collection/checkCollection', ok(false)),
      // Held open until both taps are in.
      adding.handler,
      apiReply('/collection/deleteCollection', ok(null)),
    );
    open(<DetailCompanyHalf id="40001" />);
    const bar = await loadedFooter();
    await userEvent.click(bar.getByRole('button', { name: '收藏企业' }));
    // The button still has its old label here, because the flag changes after the reply and not on
    // the tap.
    await userEvent.click(bar.getByRole('button', { name: '收藏企业' }));
    adding.release();
    expect(await bar.findByRole('button', { name: '已收藏企业' })).toBeInTheDocument();
    expect(bodiesOf('/collection/addCollection')).toEqual([{ id: '2001' }]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    // With the first request finished, taps count again, and the same button now sends the delete.
    await userEvent.click(bar.getByRole('button', { name: '已收藏企业' }));
    expect(await bar.findByRole('button', { name: '收藏企业' })).toBeInTheDocument();
    expect(bodiesOf('/collection/deleteCollection')).toEqual([{ id: '2001' }]);
  });

  it('keeps the flag when the request fails', async () => {
    signIn(WORKER);
    server.use(
      apiReply('/companyHalf/getReleaseInfoById', ok(half())),
      apiReply('/collection/checkCollection', ok(true)),
      apiReply('/collection/deleteCollection', { code: '500', msg: '操作失败', data: null }),
    );
    open(<DetailCompanyHalf id="40001" />);
    const bar = await loadedFooter();
    // The footer can be there before the favourite flag has arrived, so the label is waited for
    // rather than read at once.
    await userEvent.click(await bar.findByRole('button', { name: '已收藏企业' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败'));
    // The button kept its label through the failure: the flag is not changed ahead of the reply,
    // so there is nothing to take back.
    expect(bar.getByRole('button', { name: '已收藏企业' })).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalledWith('操作成功');
  });

  // Three loads run: the first gives status 1, the second is held back and would give 20, the
  // third gives 0. The third reply is shown while the second is still open, so when 20 arrives at
  // last it must be ignored, or the footer would change to "已成单".
  it('shows the latest load, not the reply that arrives last', async () => {
    signIn(WORKER);
    let call = 0;
    const stale = gate();
    server.use(
      http.post('*/api/companyHalf/getReleaseInfoById', async () => {
        call += 1;
        // The first reload is slow and stale; the second, later one is current.
        if (call === 1) return HttpResponse.json(ok(half({ orderStatus: 1 })));
        if (call === 2) {
          await stale.opened;
          return HttpResponse.json(ok(half({ orderStatus: 20 })));
        }
        return HttpResponse.json(ok(half({ orderStatus: 0 })));
      }),
      apiReply('/collection/checkCollection', ok(false)),
    );
    open(<DetailCompanyHalf id="40001" />);
    const bar = await loadedFooter();
    await userEvent.click(await bar.findByRole('button', { name: '已加入意向单' }));
    await waitFor(() => expect(topRoute()).toBe('Cart'));
    act(() => void NavigatorUtil.navigateBack());
    // The first reload is still waiting here, and the footer must keep showing the earlier listing
    // meanwhile, or there would be no button to tap for the second one.
    await userEvent.click(bar.getByRole('button', { name: '已加入意向单' }));
    await waitFor(() => expect(topRoute()).toBe('Cart'));
    act(() => void NavigatorUtil.navigateBack());
    expect(await bar.findByRole('button', { name: '加意向单' })).toBeInTheDocument();
    stale.release();
    // The label is already right before the late reply, so the check means something only once
    // that reply has had time to take effect.
    await settle();
    expect(bar.getByRole('button', { name: '加意向单' })).toBeInTheDocument();
  });
});

describe('sections, share and map', () => {
  it('shows the outsourced sections with their fallbacks and chips', async () => {
    signIn(WORKER);
    server.use(
      apiReply('/companyHalf/getReleaseInfoById', ok(half())),
      apiReply('/collection/checkCollection', ok(false)),
    );
    open(<DetailCompanyHalf id="40001" />);
    await loadedFooter();
    for (const name of ['项目需求', '工作地址', '项目简介', '项目图片', '店铺评价']) {
      expect(screen.getByRole('region', { name })).toBeInTheDocument();
    }
    expect(screen.getByText('招聘中')).toBeInTheDocument();
    // The creditTag "1,3" is split at the comma and gives one chip for each number, in that order.
    expect(Array.from(document.querySelectorAll('.zlm-detail-credit')).map((c) => c.textContent)).toEqual([
      '月',
      '信',
    ]);
    expect(screen.getByText('￥250~350/天')).toBeInTheDocument();
    const require = within(screen.getByRole('region', { name: '项目需求' }));
    // The fallback replaces the missing number alone and the unit still follows, which is why an
    // empty duration reads "无天".
    expect(require.getByText('预计工期：').parentElement).toHaveTextContent('预计工期：无天');
    expect(require.getByText('品牌：').parentElement).toHaveTextContent('品牌：无');
    expect(
      within(screen.getByRole('region', { name: '项目图片' })).getAllByRole('button', { name: '查看图片' }),
    ).toHaveLength(2);
    expect(within(screen.getByRole('region', { name: '店铺评价' })).getByText('暂无')).toBeInTheDocument();
  });

  // The reply holds two evaluations and the section shows the first. The full list is opened with
  // the owner's registerId, not the listing id, because evaluations belong to the company.
  it('previews the first evaluation only, and "查看全部 >" opens the owner\'s evaluations', async () => {
    signIn(WORKER);
    server.use(
      apiReply(
        '/companyAll/getReleaseInfoById',
        ok(all({ orderEvaluateList: [{ nickname: '王工', welfareTreatment: '4' }, { nickname: '赵工' }] })),
      ),
    );
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    open(<DetailCompanyAll id="30001" />);
    // The region is looked up without waiting, so the section has to be there before the listing
    // arrives; its content is awaited afterwards.
    const section = within(screen.getByRole('region', { name: '店铺评价' }));
    expect(await section.findByText('王工')).toBeInTheDocument();
    expect(section.getByText('需求明确：')).toBeInTheDocument();
    expect(section.queryByText('赵工')).not.toBeInTheDocument();
    await userEvent.click(section.getByRole('button', { name: '查看全部 >' }));
    const page = openedProps(navigate, 'OrderEvaluate');
    expect(page).toEqual({ id: '2001', name: '苏州精工机械有限公司' });
  });

  // The page id differs from the id inside the reply, so the test can tell which of them the link
  // carries. "30 01&x" must become "30%2001%26x"; an unencoded "&" would end the parameter after
  // "30 01". The titles state pay by the month for full-time and by the day for outsourced work.
  it.each([
    [
      'full-time',
      () => <DetailCompanyAll id="30 01&x" />,
      '/companyAll/getReleaseInfoById',
      all({ id: '30001' }),
      '【全职】招聘钣金工每月11500~13500元',
    ],
    [
      'outsourced',
      () => <DetailCompanyHalf id="30 01&x" />,
      '/companyHalf/getReleaseInfoById',
      half({ id: '40001' }),
      '【外协】招聘安装调试每天250~350元',
    ],
  ])(
    'shares the %s listing with its title and the encoded page id',
    async (_, page, path, listing, title) => {
      signIn(COMPANY);
      server.use(apiReply(path, ok(listing)));
      open(page());
      await screen.findByText('苏州精工机械有限公司');
      expect(await shareToMoments()).toEqual([
        {
          kind: 'webPage',
          share: expect.objectContaining({
            title,
            url: expect.stringMatching(/\/index\.html\?resumeId=30%2001%26x$/),
          }),
        },
      ]);
    },
  );

  // Both coordinates come as text and must be readable as numbers before a map opens. The empty
  // case matters because Number('') is 0 in JavaScript, which would otherwise pass as a valid
  // latitude.
  it.each([
    ['31.28', '120.56', 1],
    ['', '120.56', 0],
    ['abc', '120.56', 0],
  ])('the address with %j,%j opens %i map app', async (cityLat, cityLng, opened) => {
    signIn(COMPANY);
    const launcher = fakeMapLauncher([{ id: 'm', name: '地图' }]);
    mapLauncher.use(launcher);
    server.use(apiReply('/companyAll/getReleaseInfoById', ok(all({ cityLat, cityLng }))));
    open(<DetailCompanyAll id="30001" />);
    await userEvent.click(await screen.findByText('【点击查看位置】'));
    // Two of the rows expect no map at all, so there is nothing to wait for and the test settles
    // before counting.
    await settle();
    expect(launcher.shown).toHaveLength(opened);
    if (opened)
      expect(launcher.shown[0]!.marker).toEqual({
        latitude: 31.28,
        longitude: 120.56,
        title: '苏州市工业园区星湖街328号',
      });
    else expect(toast).toHaveBeenCalledWith('暂无位置信息');
  });
});

describe('faults while loading', () => {
  // The favourite check throws at once instead of returning a rejected promise, as a programming
  // error would. Such an error has to surface through queueMicrotask, while the listing loaded
  // before it stays on screen.
  it('raises a fault in a load step instead of swallowing it, and keeps the listing shown', async () => {
    const raised: unknown[] = [];
    // Taken before the spy is set; looked up inside the replacement, the name would lead back to
    // the spy and never reach the real queue.
    const original = globalThis.queueMicrotask.bind(globalThis);
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      original(() => {
        // The task's error is caught and kept for the checks, since thrown freely from a microtask
        // it would count as an uncaught error and fail the run.
        try {
          task();
        } catch (error) {
          raised.push(error);
        }
      }),
    );
    vi.spyOn(CollectionApi, 'checkCollection').mockImplementation(() => {
      throw new TypeError('broken check');
    });
    // The viewer must be a worker, because a company's page does not ask for the favourite flag
    // and would never reach the broken step.
    signIn(WORKER);
    server.use(apiReply('/companyHalf/getReleaseInfoById', ok(half())));
    open(<DetailCompanyHalf id="40001" />);
    await loadedFooter();
    await waitFor(() => expect(raised).toHaveLength(1));
    expect(raised[0]).toBeInstanceOf(TypeError);
    expect(screen.getByText('汽车焊装线改造')).toBeInTheDocument();
  });
});
