/*
 * Tests the two upgrade pages, worker identity and company licence, from photo upload to the
 * stored user record. Each test opens a page over a "My" root, feeds photo addresses through a
 * stubbed picker and taps save. The results are read from four places: request bodies, toasts, the
 * navigator's routes and the preferences store. The success cases share one chain: the check
 * passes, the user info is fetched again and stored, and the page closes. The refusals break it at
 * the first step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmImage } from '../../components/image/ZlmImage';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { turns } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import UpgradeCompany from './UpgradeCompany';
import UpgradeWorker from './UpgradeWorker';

const nav = NavigatorProvider.navigatorKey.current;
/**
 * The three records differ in type: 3 before an upgrade, 1 after the worker check and 2 after the
 * company one. Tests compare the stored record with them whole.
 */
const FRESH = { id: '3001', type: 3, nickname: '新用户' };
const VERIFIED = { id: '3001', type: 1, nickname: '新用户', name: '王五' };
const COMPANY = { ...VERIFIED, type: 2 };

let store: ReturnType<typeof fakePreferences>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Addresses waiting to be "picked"; upload() adds to the end and the stubbed picker takes from the
 * front.
 */
const urls: string[] = [];

/**
 * Stores the FRESH record first, so a test can tell a refreshed record from an untouched one. With
 * "My" as the root, a closed page leaves exactly ["My"].
 */
function open(route: string, page: React.ReactNode) {
  store = fakePreferences({ token: 'tok', info: JSON.stringify(FRESH) });
  preferences.use(store);
  nav.setRoot('My', <p>我的</p>);
  nav.push(route, page);
  return render(<NavigatorHost />);
}

/**
 * Lets pending requests and renders finish before a test looks at the result.
 */
const settle = () => turns();
/**
 * Bodies sent to one path, in order; an empty array proves that no request was made.
 */
const bodies = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);
const routes = () => nav.entries.map((e) => e.route);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function upload(name: string, url: string) {
  // Queued before the tap, because the stubbed picker takes the address as soon as it is called.
  urls.push(url);
  tap(name);
  await settle();
}

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  urls.length = 0;
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
  // Answers at once with the next address. With an empty queue it never calls back, as if nothing
  // had been picked.
  vi.spyOn(ZlmImage, 'addImage').mockImplementation((onUrl) => {
    const url = urls.shift();
    if (url) onUrl(url);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  preferences.reset();
});

describe('UpgradeWorker', () => {
  // With no photo at all the emblem side is asked for, which shows that it is checked before the
  // portrait side.
  it.each([
    ['no photo', '请上传国徽面', []],
    ['only the portrait side', '请上传国徽面', ['人像面']],
    ['only the emblem side', '请上传人像面', ['国徽面']],
  ])('with %s toasts "%s" and sends nothing', async (_n, message, sides) => {
    open('UpgradeWorker', <UpgradeWorker next={false} />);
    for (const side of sides) await upload(side, `https://oss.test/${side}.png`);
    tap('保存');
    await settle();
    // Compares the full list of calls, so a second toast would fail the test too.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(recorded).toEqual([]);
  });

  it('"认证成功" sends both sides, stores the refreshed record and closes the page', async () => {
    server.use(
      apiReply('/worker/confirmCardImg', ok('认证成功')),
      apiReply('/register/getInfo', ok({ info: VERIFIED })),
    );
    open('UpgradeWorker', <UpgradeWorker next={false} />);
    await upload('人像面', 'https://oss.test/head.png');
    await upload('国徽面', 'https://oss.test/back.png');
    tap('保存');
    await settle();

    // Pins which photo goes in which field: the portrait side is sent as cardBackImg and the
    // emblem side as cardJustImg.
    expect(bodies('/worker/confirmCardImg')).toEqual([
      { cardBackImg: 'https://oss.test/head.png', cardJustImg: 'https://oss.test/back.png' },
    ]);
    // The stored record must equal the one from getInfo, not the FRESH one that open() saved.
    expect(JSON.parse(store.data.get('info')!)).toEqual(VERIFIED);
    expect(toast).toHaveBeenCalledWith('认证成功');
    expect(routes()).toEqual(['My']);
  });

  it('with the next-step flag reads "下一步", opens the company upgrade, and leaving it closes both', async () => {
    server.use(
      apiReply('/worker/confirmCardImg', ok('认证成功')),
      apiReply('/register/getInfo', ok({ info: VERIFIED })),
    );
    open('UpgradeWorker', <UpgradeWorker next />);
    await upload('人像面', 'https://oss.test/head.png');
    await upload('国徽面', 'https://oss.test/back.png');
    tap('下一步');
    await settle();
    // The worker page stays underneath while the company page is open, and success alone does not
    // close it.
    expect(routes()).toEqual(['My', 'UpgradeWorker', 'UpgradeCompany']);

    // One step back from the company page must remove two entries, since the worker page closes
    // itself once that page is left.
    act(() => NavigatorUtil.navigateBack());
    await settle();
    expect(routes()).toEqual(['My']);
  });

  it('a "201" refusal toasts its message and stays, without a refresh', async () => {
    server.use(apiReply('/worker/confirmCardImg', { code: '201', msg: '身份证照片不清晰', data: null }));
    open('UpgradeWorker', <UpgradeWorker next={false} />);
    await upload('人像面', 'https://oss.test/head.png');
    await upload('国徽面', 'https://oss.test/back.png');
    tap('保存');
    await settle();
    // The server's own message is the only toast, so no success text may follow it.
    expect(toast.mock.calls).toEqual([['身份证照片不清晰']]);
    expect(routes()).toEqual(['My', 'UpgradeWorker']);
    // No getInfo request means the refusal stopped the chain before the refresh.
    expect(bodies('/register/getInfo')).toEqual([]);
  });

  it('a second tap while the check runs sends nothing more', async () => {
    // The promise runs its function at once, so release is set before it is used; the "!" tells
    // the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/worker/confirmCardImg', async () => {
        // This handler is written by hand to hold its reply back, so it also records the request
        // itself. It does so before waiting, which makes a second request countable even while the
        // first one hangs.
        recorded.push({ path: '/worker/confirmCardImg', body: null, headers: {} });
        await gate;
        return HttpResponse.json(ok('认证成功') as JsonBodyType);
      }),
      apiReply('/register/getInfo', ok({ info: VERIFIED })),
    );
    open('UpgradeWorker', <UpgradeWorker next={false} />);
    await upload('人像面', 'https://oss.test/head.png');
    await upload('国徽面', 'https://oss.test/back.png');
    tap('保存');
    await settle();
    // The first reply is still held here, so this tap falls in the middle of the running check.
    tap('保存');
    await settle();
    await act(async () => release());
    await settle();
    expect(bodies('/worker/confirmCardImg')).toHaveLength(1);
    // One refresh as well: the refused tap must not run the rest of the chain a second time.
    expect(bodies('/register/getInfo')).toHaveLength(1);
  });
});

describe('UpgradeCompany', () => {
  it('asks for the licence first and sends nothing without it', async () => {
    open('UpgradeCompany', <UpgradeCompany />);
    tap('保存');
    await settle();
    // An exact match again: the missing licence gives one toast, and no request goes out.
    expect(toast.mock.calls).toEqual([['请上传营业执照']]);
    expect(recorded).toEqual([]);
  });

  it('a "408" warning stays on the page, and the next save confirms it', async () => {
    // Counts the calls so that the first save gets the "408" warning and later ones succeed.
    let replies = 0;
    server.use(
      apiReply('/company/audit', () =>
        replies++ === 0 ? { code: '408', msg: '该企业已存在，是否继续提交？', data: null } : ok(null),
      ),
      apiReply('/register/getInfo', ok({ info: COMPANY })),
    );
    open('UpgradeCompany', <UpgradeCompany />);
    await upload('上传营业执照', 'https://oss.test/licence.png');
    tap('保存');
    await settle();

    // The warning is looked for as text on the page itself, as the toast is stubbed and draws
    // nothing.
    expect(screen.getByText('该企业已存在，是否继续提交？')).toBeVisible();
    expect(routes()).toEqual(['My', 'UpgradeCompany']);
    tap('保存');
    await settle();

    // Both saves send the same data except confirmFlag, which turns true only after the warning
    // was shown.
    expect(bodies('/company/audit')).toEqual([
      { businessLicenseImg: 'https://oss.test/licence.png', code: '', staffCode: '', confirmFlag: false },
      { businessLicenseImg: 'https://oss.test/licence.png', code: '', staffCode: '', confirmFlag: true },
    ]);
    expect(JSON.parse(store.data.get('info')!)).toEqual(COMPANY);
    // Looks at the last toast only, so this test doesn't rule out an earlier one.
    expect(toast).toHaveBeenLastCalledWith('成功升级成为企业');
    expect(routes()).toEqual(['My']);
  });

  it('a "201" refusal toasts its message and stays: it is no success', async () => {
    server.use(apiReply('/company/audit', { code: '201', msg: '营业执照无法识别', data: null }));
    open('UpgradeCompany', <UpgradeCompany />);
    await upload('上传营业执照', 'https://oss.test/licence.png');
    // Fills in the partner code, which must arrive as code while staffCode stays empty.
    fireEvent.change(screen.getByPlaceholderText('请输入合伙人专属码'), { target: { value: '123456' } });
    tap('保存');
    await settle();

    expect(bodies('/company/audit')).toEqual([
      {
        businessLicenseImg: 'https://oss.test/licence.png',
        code: '123456',
        staffCode: '',
        confirmFlag: false,
      },
    ]);
    expect(toast.mock.calls).toEqual([['营业执照无法识别']]);
    expect(bodies('/register/getInfo')).toEqual([]);
    // The record saved by open() is still there, so a refused upgrade leaves the stored user as it
    // was.
    expect(JSON.parse(store.data.get('info')!)).toEqual(FRESH);
    expect(routes()).toEqual(['My', 'UpgradeCompany']);
  });
});
