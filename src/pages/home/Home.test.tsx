/*
 * Renders Home against mocked server replies and a faked stored user, then checks what it
 * requests, shows and opens. Each test sets up its replies first, stores a user and renders
 * through start, then reads the request log, the cards on screen or the navigateTo spy. The
 * carousel tests also replace the timers and move time by hand. The last groups call the functions
 * of homeRules directly with tables of input and expected output, and one closing test joins the
 * bar colour rule to real scroll events.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { gate, settle } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { DeviceUtil } from '../../utils/deviceUtil';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import Home from './Home';
import {
  type Banner,
  bannerColor,
  bannerTarget,
  barColorFor,
  DEFAULT_BAR_COLOR,
  recordOffset,
  recruitDecision,
} from './homeRules';

/**
 * One row per list endpoint, each with its own display name, so the name on a card tells which
 * endpoint answered. A 外协 company card shows companyName (精工机械有限公司), while a 全职 company card shows
 * name (精工机械).
 */
const LISTS = {
  '/workerHalf/workerHalfList': { id: '20001', positionName: '电工', workNickName: '李师傅' },
  '/companyHalf/companyHalfList': { id: '40001', name: '焊装线改造', companyName: '精工机械有限公司' },
  '/workerAll/workerAllList': { id: '10001', positionName: '钳工', workNickName: '王工' },
  '/companyAll/companyAllList': { id: '30001', positionName: '数控车工', name: '精工机械' },
} as const;
type ListPath = keyof typeof LISTS;
const isListPath = (path: string): path is ListPath => path in LISTS;

/**
 * One banner for each outcome of a tap, in carousel order: campaign page, web view, nothing. The
 * tests depend on this order and on there being three of them, as in the counter 1/3.
 */
const BANNERS: Banner[] = [
  { img: 'http://x/1.png', color: '255,120,23', linkPhoneUrl: '外协召集令' },
  { img: 'http://x/2.png', color: '0,150,220', linkPhoneUrl: '/course.html' },
  { img: 'http://x/3.png', color: '46,159,90', linkPhoneUrl: '' },
];

const VISITOR = null;
const WORKER = { id: '1001', type: 1, isPartner: false };
const COMPANY = { id: '2001', type: 2, isPartner: false };
/**
 * Type 3 gets the same lists as a visitor or a worker. It differs in the recruit tile, which sends
 * it to UpgradeWorker.
 */
const UNVERIFIED = { id: '3001', type: 3, isPartner: false };

/**
 * Handlers passed to server.use later win over earlier ones, so a test that needs another reply
 * for one path calls server.use again after serve.
 */
function serve(banners: Banner[] = BANNERS) {
  server.use(
    apiReply('/advert/listByType', ok(banners as never)),
    ...Object.entries(LISTS).map(([path, row]) => apiReply(path, ok({ list: [row], total: '1' }))),
  );
}

/**
 * The user has to be stored before the render, because Home reads it while loading. With null no
 * info entry is stored at all, which is how a visitor looks.
 */
function start(user: Record<string, unknown> | null) {
  preferences.use(fakePreferences(user ? { info: JSON.stringify(user) } : {}));
  return render(<Home />);
}

/**
 * Leaves out the banner request and keeps the order and the repeats, so tests can count reloads as
 * well as see which list was asked.
 */
const listRequests = () => recorded.filter((r) => isListPath(r.path)).map((r) => r.path);
/**
 * Gives an empty array while no card is drawn, so waiting for an exact array also waits for the
 * reply.
 */
const cardNames = () =>
  screen
    .queryAllByTestId('listing-card')
    .map((card) => card.querySelector('.search-card__name')?.textContent);

let open: MockInstance<typeof NavigatorUtil.navigateTo>;
let checkVersion: MockInstance<DeviceUtil['checkVersion']>;

// The request log is an imported array shared by all tests, so it is emptied in place. The two
// spies keep pages from opening and the version check from running, yet still record their calls.
beforeEach(() => {
  recorded.length = 0;
  open = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
  checkVersion = vi.spyOn(DeviceUtil.prototype, 'checkVersion').mockImplementation(() => undefined);
});

afterEach(() => {
  // Spies on timer functions go first, or they would put the fake timers back.
  vi.restoreAllMocks();
  // Needed after the carousel tests, which install fake timers. Left in place, they would stall
  // the waiting in later tests.
  vi.useRealTimers();
  preferences.reset();
});

/** The route (or the name it opens under), props and callback of the n-th page opened. */
function opened(n = 0) {
  // With an "as" option the two names differ: ResumeList opened as ResumeAdd gives page
  // "ResumeList" and route "ResumeAdd". The destructuring throws if fewer than n + 1 pages were
  // opened.
  const [page, props, onShow, options] = open.mock.calls[n];
  return { route: options?.as ?? page, page, props, onShow };
}

describe('Home feed requests', () => {
  // Columns: label, stored user, path for the first type tab, path for 全职, and the card name
  // expected from each. Only the company gets worker lists; the other three rows expect company
  // lists.
  it.each([
    [
      'a visitor',
      VISITOR,
      '/companyHalf/companyHalfList',
      '/companyAll/companyAllList',
      '精工机械有限公司',
      '精工机械',
    ],
    [
      'a worker',
      WORKER,
      '/companyHalf/companyHalfList',
      '/companyAll/companyAllList',
      '精工机械有限公司',
      '精工机械',
    ],
    ['a company', COMPANY, '/workerHalf/workerHalfList', '/workerAll/workerAllList', '李师傅', '王工'],
    [
      'an unverified user',
      UNVERIFIED,
      '/companyHalf/companyHalfList',
      '/companyAll/companyAllList',
      '精工机械有限公司',
      '精工机械',
    ],
  ])(
    '%s: the request and the cards follow the type tab',
    async (_who, user, half, all, halfName, allName) => {
      serve();
      start(user);
      await waitFor(() => expect(cardNames()).toEqual([halfName]));
      // Compared as sets because a company asks its first list twice on opening, while the other
      // users ask it once.
      expect(new Set(listRequests())).toEqual(new Set([half]));
      expect(recorded.find((r) => r.path === half)?.body).toEqual({ pageNum: 1, pageSize: 8 });

      fireEvent.click(screen.getByRole('tab', { name: '全职' }));
      await waitFor(() => expect(cardNames()).toEqual([allName]));
      // The last request is what counts here, since the number of earlier ones depends on the
      // user.
      expect(listRequests().at(-1)).toBe(all);
    },
  );

  it('runs the start-up check once when created, and a company opens on "企业询价" after two list requests', async () => {
    serve();
    start(COMPANY);
    // The two requests are the first load and the reload that comes with the move to the "企业询价"
    // tab. Both go to the same worker list.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('tab', { name: '企业询价' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('招聘发布')).toBeInTheDocument();
    expect(screen.getByText('搜索你想要的工人')).toBeInTheDocument();
  });

  it('asks the banners before the list, and shows placeholders, not "暂无数据", until the list arrives', async () => {
    serve();
    // The promise executor runs at once, so release is set before anyone can call it. The compiler
    // cannot see that, hence the "!" on the declaration.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/companyHalf/companyHalfList', async () => {
        await held;
        return HttpResponse.json(ok({ list: [], total: '0' }));
      }),
    );
    // The spy has no replacement body, so requests still go out. It notes them in the order they
    // are sent, which also covers the list request whose reply is being held.
    const post = vi.spyOn(HttpManager, 'post');
    const view = start(VISITOR);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls.map(([path]) => path)).toEqual([
      '/advert/listByType',
      '/companyHalf/companyHalfList',
    ]);
    // While the reply is held there is no list to show and the feed has not settled, so the
    // placeholders must stand in for the cards.
    expect(view.container.querySelector('.home__skeletons')).not.toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();

    // An empty reply is still a reply: it must replace the placeholders with the empty state.
    release();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(view.container.querySelector('.home__skeletons')).toBeNull();
  });

  it('a visitor opens on "牛人工时" with the job-seeker hint; the main tab changes only the tiles', async () => {
    serve();
    start(VISITOR);
    await waitFor(() => expect(cardNames()).toHaveLength(1));
    expect(screen.getByText('搜索你想要的工作')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /求职发布|工时登记/ })).toHaveLength(2);

    fireEvent.click(screen.getByRole('tab', { name: '学员培训' }));
    // Choosing a main tab loads the list again, but from the same path, because the path follows
    // the user and the type tab.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(new Set(listRequests())).toEqual(new Set(['/companyHalf/companyHalfList']));
    expect(screen.queryByText('求职发布')).toBeNull();
    // getByText throws when a label is missing or appears twice, so the lookups do the real
    // checking and the length only wraps them up.
    expect(['我要报名', '点餐服务', '我的租房'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  it('shows only the reply to the latest request: a slow 外协 reply does not fill the 全职 cards', async () => {
    serve();
    // Holds the 外协 reply until the 全职 cards are on screen, which forces the replies to arrive in
    // the opposite order to the requests.
    const slow = gate();
    server.use(
      http.post('*/api/companyHalf/companyHalfList', async () => {
        await slow.opened;
        return HttpResponse.json(ok({ list: [LISTS['/companyHalf/companyHalfList']], total: '1' }));
      }),
    );
    start(WORKER);
    await waitFor(() => expect(screen.getByRole('tab', { name: '全职' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('tab', { name: '全职' }));
    await waitFor(() => expect(cardNames()).toEqual(['精工机械']));
    slow.release();
    // Gives the late reply time to reach the page. Without this wait the last check would pass
    // before the reply could do any harm.
    await settle();
    expect(cardNames()).toEqual(['精工机械']);
  });

  it('an empty list shows "暂无数据" and no "查看更多"; cards open search from "查看更多"', async () => {
    serve();
    server.use(apiReply('/companyHalf/companyHalfList', ok({ list: [], total: '0' })));
    start(VISITOR);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    expect(screen.queryByText('查看更多')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '全职' }));
    fireEvent.click(await screen.findByText('查看更多'));
    // One request for the empty 外协 list and one for 全职.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(opened().route).toBe('Search');
    expect(opened().props).toEqual({ keyword: '' });
  });
});

describe('招聘发布', () => {
  // The partner flag is tested with types 1, 2 and 3 and wins over each of them. An empty record
  // ends like a visitor, with the resume page, because it has neither the flag nor a type.
  it.each([
    ['a partner worker', { ...WORKER, isPartner: true }, 'partner'],
    ['a partner company', { ...COMPANY, isPartner: true }, 'partner'],
    ['a partner not yet upgraded', { ...UNVERIFIED, isPartner: true }, 'partner'],
    ['a type-3 user', UNVERIFIED, 'upgradeWorker'],
    ['a type-1 user', WORKER, 'upgradeCompany'],
    ['a company', COMPANY, 'resume'],
    ['a visitor', VISITOR, 'resume'],
    ['an empty record', {}, 'resume'],
  ])('for %s', (_who, user, decision) => {
    expect(recruitDecision(user)).toBe(decision);
  });

  it('a partner sees only the toast', async () => {
    serve();
    const toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
    start({ ...WORKER, isPartner: true });
    await waitFor(() => expect(cardNames()).toHaveLength(1));
    // The recruit tile belongs to the "企业询价" main tab, and a worker does not open on that tab, so
    // it has to be chosen first.
    fireEvent.click(screen.getByRole('tab', { name: '企业询价' }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.click(screen.getByText('招聘发布'));
    expect(toast).toHaveBeenCalledWith('您已成为合伙人，无法升级企业!');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a type-3 user', UNVERIFIED, 'UpgradeWorker', { next: true }],
    ['a type-1 user', WORKER, 'UpgradeCompany', {}],
  ])(
    '%s opens its upgrade page and the list loads again when it closes',
    async (_who, user, route, props) => {
      serve();
      start(user);
      await waitFor(() => expect(cardNames()).toHaveLength(1));
      fireEvent.click(screen.getByRole('tab', { name: '企业询价' }));
      await waitFor(() => expect(listRequests()).toHaveLength(2));
      fireEvent.click(screen.getByText('招聘发布'));
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(opened().route).toBe(route);
      expect(opened().props).toEqual(props);

      // navigateTo is mocked, so no page ever closes by itself. The test calls the callback Home
      // handed over, as closing the upgrade page would.
      act(() => opened().onShow?.(undefined));
      // Three requests: the first load, the main tab change and the reload from the callback.
      await waitFor(() => expect(listRequests()).toHaveLength(3));
    },
  );

  it('a visitor opens the own-listing list of 外协 under "ResumeAdd", which the guard turns into the login flow', async () => {
    serve();
    start(VISITOR);
    await waitFor(() => expect(cardNames()).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '企业询价' }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.click(screen.getByText('招聘发布'));
    // The route name and the page differ on purpose here: the name is what the guard sees, the
    // page is what would be drawn.
    expect(opened().route).toBe('ResumeAdd');
    expect(opened().page).toBe('ResumeList');
    expect(opened().props).toEqual({ kind: '外协' });
  });
});

describe('banner carousel', () => {
  beforeEach(() => {
    // Only the listed functions are faked. The animation frame ones belong in the list because
    // Home starts its banner timer from a frame callback.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
  });

  // The async form lets promises settle between timers, so mocked replies can arrive while time
  // moves, and act applies the resulting state changes before the next check.
  async function advance(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  async function startWith(banners: Banner[]) {
    serve(banners);
    start(VISITOR);
    // Long enough for the banner reply to arrive and be drawn, and far too short for a 5 s tick.
    await advance(50);
  }

  it('counts 1/3 at start, 2/3 after 5 s; a finger on it stops the tick, lifting it restarts the 5 s', async () => {
    await startWith(BANNERS);
    const counter = () => screen.getByTestId('banner-counter').textContent;
    expect(counter()).toBe('1/3');
    // The tick starts at the first frame's retry, within 100 ms of the banners' arrival.
    await advance(4800);
    expect(counter()).toBe('1/3');
    // Time since the render is now 50 + 4800 + 300 = 5150 ms, so a tick that started up to 150 ms
    // late has fired. At the check before it was 4850 ms, too early for any tick.
    await advance(300);
    expect(counter()).toBe('2/3');

    const carousel = screen.getByTestId('banner-carousel');
    fireEvent.pointerDown(carousel, { clientX: 100, pointerId: 1 });
    // Twelve seconds would hold two ticks if the hold did not stop them.
    await advance(12_000);
    expect(counter()).toBe('2/3');
    // Lifted at the same clientX as it went down, so the gesture is no swipe and the page stays
    // where it was.
    fireEvent.pointerUp(carousel, { clientX: 100, pointerId: 1 });
    await advance(4900);
    expect(counter()).toBe('2/3');
    // 4900 + 100 is exactly 5000 ms after the lift. The wait starts over in full; time from before
    // the touch does not count.
    await advance(100);
    expect(counter()).toBe('3/3');
    // From the third banner the next tick goes round to the first.
    await advance(5000);
    expect(counter()).toBe('1/3');
  });

  it('one banner: one page, no counter and no tick', async () => {
    // Installed after the fake timers, so it wraps the fake setInterval. The filter on 5000 ms
    // leaves out intervals set for other purposes.
    const intervals = vi.spyOn(window, 'setInterval');
    await startWith([BANNERS[0]]);
    await advance(20_000);
    expect(document.querySelectorAll('.home-carousel__page')).toHaveLength(1);
    expect(screen.queryByTestId('banner-counter')).toBeNull();
    expect(intervals.mock.calls.filter(([, ms]) => ms === 5000)).toHaveLength(0);
  });

  it('no banner: no carousel, and the start is retried every 100 ms until banners arrive', async () => {
    // The handler reads this variable when it answers, not when it is registered, so the value set
    // further down is the one sent.
    let answer: Banner[] = [];
    server.use(
      http.post('*/api/advert/listByType', async () => {
        await delay(1000);
        return HttpResponse.json(ok(answer as never));
      }),
      ...Object.entries(LISTS).map(([path, row]) => apiReply(path, ok({ list: [row], total: '1' }))),
    );
    answer = BANNERS;
    const timeouts = vi.spyOn(window, 'setTimeout');
    start(VISITOR);
    await advance(500);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    const retries = () => timeouts.mock.calls.filter(([, ms]) => ms === 100).length;
    // The first try comes with the first animation frame and then one every 100 ms, so 500 ms
    // holds at least four. The exact count depends on when that frame falls, hence the lower
    // bound.
    expect(retries()).toBeGreaterThanOrEqual(4);
    const before = retries();
    await advance(300);
    expect(retries() - before).toBe(3);
    // In total 500 + 300 + 300 = 1100 ms have passed, just beyond the 1000 ms delay of the banner
    // reply.
    await advance(300);
    expect(screen.getByTestId('banner-counter').textContent).toBe('1/3');
    // The retry that found the banners started the tick no later than 100 ms after they came.
    await advance(5100);
    expect(screen.getByTestId('banner-counter').textContent).toBe('2/3');
  });

  it('leaves no timer behind when the page closes', async () => {
    // With no banners the 100 ms retry is still running when the page closes, which is the case
    // that could leave a timer.
    serve([]);
    const view = start(VISITOR);
    await advance(300);
    view.unmount();
    // Two retry periods, so a retry that survived the unmount would have set its next timer and be
    // counted.
    await advance(200);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap opens the campaign page, the web view on the server host, or nothing', async () => {
    await startWith(BANNERS);
    const carousel = screen.getByTestId('banner-carousel');
    // The shown page is the one marked aria-hidden="false". It is looked up again for each tap
    // because the carousel moves on in between.
    const page = () =>
      within(carousel)
        .getAllByRole('button')
        .find((b) => b.getAttribute('aria-hidden') === 'false')!;
    fireEvent.click(page());
    expect(opened(0).route).toBe('AttractInvestment');
    await advance(5100);
    fireEvent.click(page());
    expect(opened(1).route).toBe('ZlmWebViewPage');
    expect(opened(1).props).toEqual({ url: '/course.html', title: '' });
    await advance(5000);
    fireEvent.click(page());
    // The third banner has an empty link, so the count stays at the two pages opened before.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('banner links', () => {
  // Only a path with a single leading slash is joined to the host. Browsers read "//" and "/\" as
  // the start of another host name, so those give none, as do full addresses, other schemes and
  // paths without a slash.
  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['外协召集令', { kind: 'campaign' }],
    ['/course.html', { kind: 'web', url: 'https://host.example/course.html' }],
    ['/a/b?c=1', { kind: 'web', url: 'https://host.example/a/b?c=1' }],
    ['https://elsewhere.example/x', { kind: 'none' }],
    ['//elsewhere.example/x', { kind: 'none' }],
    ['/\\elsewhere.example', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['course.html', { kind: 'none' }],
  ])('%j goes to %j', (link, target) => {
    expect(bannerTarget(link, 'https://host.example')).toEqual(target);
  });
});

describe('bar colour', () => {
  const banner = (color: string): Banner => ({ img: '', color, linkPhoneUrl: '' });

  // Index 3 with two banners wraps to 3 % 2 = 1. The 100 px limit is strict: 100 keeps the banner
  // colour, 101 gives the default. Of "511, 256 ,1" the low 8 bits are 255, 0 and 1, which gives
  // #FF0001, and the spaces do not matter.
  it.each([
    ['no banner', [], 0, 0, DEFAULT_BAR_COLOR],
    ['the shown banner', [banner('0,0,0'), banner('255,120,23')], 1, 0, '#FF7817'],
    ['the banner index wraps', [banner('0,0,0'), banner('255,120,23')], 3, 0, '#FF7817'],
    ['scrolled more than 100 px', [banner('255,120,23')], 0, 101, DEFAULT_BAR_COLOR],
    ['exactly 100 px', [banner('255,120,23')], 0, 100, '#FF7817'],
    ['the low 8 bits of each part', [banner('511, 256 ,1')], 0, 0, '#FF0001'],
    ['a colour that does not read', [banner('red')], 0, 0, DEFAULT_BAR_COLOR],
    ['two parts only', [banner('1,2')], 0, 0, DEFAULT_BAR_COLOR],
  ])('%s', (_case, banners, index, offset, colour) => {
    expect(barColorFor(banners, index, offset)).toBe(colour);
  });

  // In these cases the recorded value changes only when the list crosses 100 px: 0 to 150 records
  // 150, then 120 and 100 keep 150, and 40 records 40. Movement on one side keeps the old value,
  // so React has no new state to draw.
  it.each([
    [0, 150, 150],
    [0, 100, 0],
    [0, 60, 0],
    [150, 120, 150],
    [150, 100, 150],
    [150, 40, 40],
    [40, 90, 40],
  ])('recorded %i, list at %i: records %i', (recorded, offset, next) => {
    expect(recordOffset(recorded, offset)).toBe(next);
  });

  it('reads three decimal integers only', () => {
    // 230 is E6, 120 is 78 and 23 is 17 in hexadecimal.
    expect(bannerColor('230,120,23')).toBe('#E67817');
    expect(bannerColor('1.5,2,3')).toBeNull();
    expect(bannerColor('')).toBeNull();
  });

  it('the bar follows the banner, turns orange below 100 px and back above it', async () => {
    serve();
    start(VISITOR);
    // The bar takes the first banner's colour only once the banners are there; before that it has
    // the default.
    await waitFor(() => expect(screen.getByTestId('banner-counter')).toBeInTheDocument());
    const bar = () => (document.querySelector('.zlm-frame__bar') as HTMLElement).style.background;
    expect(bar()).toBe('rgb(255, 120, 23)');
    const list = screen.getByTestId('home-list');
    // The order matters: 120 px comes after 150 px and stays on the default because no crossing
    // took place. Only 30 px brings the banner colour back.
    for (const [top, colour] of [
      [150, 'rgb(230, 120, 23)'],
      [120, 'rgb(230, 120, 23)'],
      [30, 'rgb(255, 120, 23)'],
    ] as const) {
      list.scrollTop = top;
      // Setting scrollTop in the test DOM does not by itself raise the event Home listens for, so
      // it is sent by hand.
      fireEvent.scroll(list);
      expect(bar()).toBe(colour);
    }
  });
});
