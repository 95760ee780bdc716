/*
 * Drives the campaign page through a real navigator against mocked HTTP replies, from reading the
 * configuration record to sending the sign-up. Requests collect in the shared "recorded" list and
 * messages in "toasts"; both are emptied before each test, so a test sees only its own. The
 * sign-up tests first load a valid image, because the button that opens the sheet is drawn only
 * with one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import AttractInvestment, { campaignImage } from './AttractInvestment';

const nav = NavigatorProvider.navigatorKey.current;
const CONFIG = '/sysJsonConfig/getByIdSysJsonConfig';
const SIGN_UP = '/workstation/addOrEditWorkstation';
let toasts: string[];

function open() {
  // A visitor: nothing stored.
  preferences.use(fakePreferences({}));
  // The root goes in before the host renders, so the campaign page is pushed on top of an existing
  // page.
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('AttractInvestment', <AttractInvestment />);
  });
}

beforeEach(() => {
  HttpManager.reset();
  // The array is imported and shared with the mock server helpers, so it is emptied in place and
  // not replaced.
  recorded.length = 0;
  toasts = [];
  // The spy stands in for the real toast, so messages can be compared as a plain list in the order
  // they were shown.
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('campaign configuration', () => {
  // Each case but the first must end in "", the value for which the page draws no image and no
  // button.
  it.each([
    ['the configured image', '{"zdhwxzjlImg":"https://img.test/c.png","other":1}', 'https://img.test/c.png'],
    ['text that does not parse', '{"zdhwxzjlImg":', ''],
    ['a list', '["https://img.test/c.png"]', ''],
    ['a number', '8', ''],
    ['null', 'null', ''],
    ['no image member', '{"img":"https://img.test/c.png"}', ''],
    ['a blank image', '{"zdhwxzjlImg":"  "}', ''],
    ['an image that is not text', '{"zdhwxzjlImg":{"url":"x"}}', ''],
    ['a script address', '{"zdhwxzjlImg":"javascript:alert(1)"}', ''],
    ['no payload', null, ''],
  ])('%s', (_, payload, image) => {
    expect(campaignImage(payload)).toBe(image);
  });

  it.each([
    ['does not parse', '{oops'],
    ['has the wrong shape', '[1,2]'],
  ])('a record that %s shows an empty page', async (_, payload) => {
    server.use(apiReply(CONFIG, ok(payload)));
    open();
    await waitFor(() => expect(recorded.map((r) => r.body)).toEqual([{ id: 8 }]));
    // Lets the reply reach the page before absence is checked; without it the checks for no image
    // and no button could pass merely because loading had not finished.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: '自动化外协召集令' })).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('button', { name: '报名' })).toBeNull();
  });
});

describe('campaign sign-up', () => {
  async function openSheet() {
    server.use(apiReply(CONFIG, ok('{"zdhwxzjlImg":"https://img.test/c.png"}')));
    open();
    // The button appears only after the configuration has loaded, so it is awaited, while the
    // sheet is there right after the click.
    await userEvent.click(await screen.findByRole('button', { name: '报名' }));
    return screen.getByRole('dialog', { name: '自动化外协召集令报名' });
  }
  const field = (sheet: HTMLElement, label: string) => within(sheet).getByRole('textbox', { name: label });

  it.each([
    ['a blank name', ' ', '13800000001', '请输入姓名'],
    ['the name "null"', 'null', '13800000001', '请输入姓名'],
    ['no phone', '王工', '', '请输入手机号'],
    ['a phone not starting with 1', '王工', '23800000001', '手机号格式不正确'],
    ['a short phone', '王工', '1380000', '手机号格式不正确'],
  ])('%s stops with "%s"', async (_, name, phone, message) => {
    const sheet = await openSheet();
    if (name) await userEvent.type(field(sheet, '姓名'), name);
    // Empty text is not typed, so the field keeps its initial "".
    if (phone) await userEvent.type(field(sheet, '手机号'), phone);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // Exactly one message is expected: the first failed check ends the sign-up before a second
    // check or a request.
    expect(toasts).toEqual([message]);
    expect(recorded.filter((r) => r.path === SIGN_UP)).toEqual([]);
    expect(screen.getByRole('dialog', { name: '自动化外协召集令报名' })).toBeInTheDocument();
  });

  // Each input is given one character more than its cap, and the last one must be dropped.
  it('caps the inputs at 11, 11 and 50 characters', async () => {
    const sheet = await openSheet();
    await userEvent.type(field(sheet, '姓名'), '一二三四五六七八九十壹贰');
    await userEvent.type(field(sheet, '手机号'), '138000000011');
    await userEvent.type(field(sheet, '企业名称'), 'x'.repeat(51));
    expect(field(sheet, '姓名')).toHaveValue('一二三四五六七八九十壹');
    expect(field(sheet, '手机号')).toHaveValue('13800000001');
    expect((field(sheet, '企业名称') as HTMLInputElement).value).toHaveLength(50);
  });

  it('sends name, phone, an empty company and "type" 2 as a number once, then closes', async () => {
    let release!: () => void;
    // Holds the reply back so that the second click on "确定" lands while the first request is still
    // running. Without the hold the first could finish early, and the test would not prove that a
    // double click sends once.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const sheet = await openSheet();
    server.use(
      http.post(`*/api${SIGN_UP}`, async ({ request }) => {
        // This handler takes the place of the usual reply helper, so it has to record the request
        // itself.
        recorded.push({ path: SIGN_UP, body: await request.json(), headers: {} });
        await held;
        return HttpResponse.json(ok(null));
      }),
    );
    await userEvent.type(field(sheet, '姓名'), '王工');
    await userEvent.type(field(sheet, '手机号'), '13800000009');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    release();
    await waitFor(() => expect(toasts).toEqual(['填写成功']));
    const bodies = recorded.filter((r) => r.path === SIGN_UP).map((r) => r.body);
    expect(bodies).toEqual([{ name: '王工', phone: '13800000009', companyName: '', type: 2 }]);
    // toEqual ignores the order of members, so the order of the keys is checked separately.
    expect(Object.keys(bodies[0] as object)).toEqual(['name', 'phone', 'companyName', 'type']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '自动化外协召集令报名' })).toBeNull());
    expect(screen.getByRole('button', { name: '报名' })).toBeInTheDocument();
  });
});
