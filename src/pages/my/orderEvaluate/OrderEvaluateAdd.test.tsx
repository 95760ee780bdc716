/*
 * Runs the evaluation page inside a real navigator with mocked requests, from the rows a user sees
 * to the request that goes out and the page left on top. `open` must store the user before it
 * renders, since the page picks its side from that record. A test then types a remark, rates by
 * keyboard and taps save. What happened is read from two shared lists, `recorded` for requests and
 * `toasts` for messages, which are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import OrderEvaluateAdd from './OrderEvaluateAdd';

/**
 * One navigator object serves the whole run, so `open` sets the root again before it pushes the
 * page.
 */
const nav = NavigatorProvider.navigatorKey.current;
const ADD = '/orderEvaluate/add';
const COMPANY = { id: '2001', type: 2 };
const WORKER = { id: '1001', type: 1 };
let toasts: string[];

/**
 * Stores the user, opens the page over "Root" and waits until it shows that user's side. A user
 * without a type, such as `{}`, is expected to land on the worker side.
 */
async function open(user: object, orderInfoId?: string) {
  preferences.use(fakePreferences({ info: JSON.stringify(user), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('OrderEvaluateAdd', <OrderEvaluateAdd orderInfoId={orderInfoId} />);
  });
  // The page starts with the worker's rows and switches once the stored record is read. For a
  // company, a test that skipped this wait could look for sliders that are not there yet.
  await waitFor(() =>
    expect(screen.getByTestId('evaluate-add')).toHaveAttribute(
      'data-side',
      (user as { type?: number }).type === 2 ? 'company' : 'worker',
    ),
  );
}

/** Gives `label` that many stars through the keyboard. */
function rate(label: string, stars: number) {
  const slider = screen.getByRole('slider', { name: label });
  // One key press adds one star starting from none, so `stars` = 3 means three presses.
  for (let i = 0; i < stars; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
}

const remark = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '评价内容' }), { target: { value: text } });
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));
/**
 * Filtering by path keeps requests to other endpoints out of the counts.
 */
const sent = () => recorded.filter((r) => r.path === ADD).map((r) => r.body);

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  toasts = [];
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('OrderEvaluateAdd', () => {
  // The last case has no stored type and must get the same three rows as a worker.
  it.each([
    ['company', COMPANY, ['工作速度', '工作态度', '沟通能力', '信用']],
    ['worker', WORKER, ['需求明确', '管理规范', '企业信用']],
    ['nobody stored', {}, ['需求明确', '管理规范', '企业信用']],
  ])('a %s sees its rows in order', async (_, user, labels) => {
    await open(user, '5');
    // The sliders come back in document order, so this equality checks their order as well as
    // their names.
    expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-label'))).toEqual(labels);
  });

  // Each row lists what was rated and the single message expected. A company is asked for 工作态度
  // before 工作速度, although the screen shows 工作速度 first: with nothing rated the message names 工作态度,
  // and with that one rated it names 工作速度.
  it.each([
    ['company', COMPANY, [], '请给工作态度评分'],
    ['company', COMPANY, ['工作速度'], '请给工作态度评分'],
    ['company', COMPANY, ['工作态度'], '请给工作速度评分'],
    ['company', COMPANY, ['工作态度', '工作速度'], '请给沟通能力评分'],
    ['company', COMPANY, ['工作态度', '工作速度', '沟通能力'], '请给信用评分'],
    ['worker', WORKER, [], '请给需求明确评分'],
    ['worker', WORKER, ['需求明确'], '请给管理规范评分'],
    ['worker', WORKER, ['需求明确', '管理规范'], '请给企业信用评分'],
  ])('a %s who rated %j is told %s and nothing is sent', async (_, user, rated, toast) => {
    await open(user, '5');
    // The remark is checked before the ratings, so without it every case would stop at the
    // remark's message.
    remark('很好');
    for (const label of rated) rate(label, 3);
    await save();
    expect(toasts).toEqual([toast]);
    expect(sent()).toEqual([]);
  });

  // Blanks and the literal text "null" count as no comment. No rating is given either, so the
  // single toast also proves that the remark is checked first.
  it.each(['', '   ', 'null'])('refuses the comment %j before any rating', async (text) => {
    await open(COMPANY, '5');
    remark(text);
    await save();
    expect(toasts).toEqual(['请输入评价内容']);
  });

  // The last array follows the order of `keys` below, not the screen: 工作速度 5 and 工作态度 4 become 4,
  // 5 because `workAttitude` goes out first. The other side's ratings stay 0 and are still sent.
  it.each([
    ['company', COMPANY, { 工作速度: 5, 工作态度: 4, 沟通能力: 3, 信用: 2 }, [4, 5, 3, 2, 0, 0, 0]],
    ['worker', WORKER, { 需求明确: 1, 管理规范: 2, 企业信用: 5 }, [0, 0, 0, 0, 1, 2, 5]],
  ])(
    'a %s sends every rating as a whole number, in wire order, then goes back',
    async (_, user, stars, values) => {
      server.use(apiReply(ADD, ok(null)));
      await open(user, '5');
      remark('准时完工');
      for (const [label, n] of Object.entries(stars)) rate(label, n);
      await save();
      await waitFor(() => expect(toasts).toEqual(['操作成功']));
      const keys = [
        'workAttitude',
        'personalSpeed',
        'communicationSkills',
        'credit',
        'welfareTreatment',
        'workingEnvironment',
        'niceBoss',
      ];
      // Compared as text because `toEqual` ignores the order of keys, while the JSON text changes
      // when two keys swap or a number turns into a string.
      expect(JSON.stringify(sent())).toBe(
        JSON.stringify([
          {
            orderInfoId: '5',
            remark: '准时完工',
            imgUrl: '',
            ...Object.fromEntries(keys.map((k, i) => [k, values[i]])),
          },
        ]),
      );
      expect(nav.top?.route).toBe('Root');
    },
  );

  it('without an order id sends "" and a second tap while saving sends nothing; a failure keeps the page', async () => {
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: (reply: object) => void;
    const reply = new Promise<object>((r) => {
      release = r;
    });
    server.use(
      http.post(`*/api${ADD}`, async ({ request }) => {
        // Recorded before the reply is awaited, so the request already counts while its answer is
        // held back.
        recorded.push({ path: ADD, body: await request.json(), headers: {} });
        return HttpResponse.json(await reply);
      }),
    );
    await open(WORKER);
    remark('好');
    rate('需求明确', 1);
    rate('管理规范', 1);
    rate('企业信用', 1);
    await save();
    // This tap comes while the first request is still waiting for `release`, so it must be
    // dropped, not queued.
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ orderInfoId: '' });
    // The HTTP status stays 200; the refusal is the `code` inside the body, and its `msg` is what
    // the user gets to read.
    release({ code: '500', msg: '订单已评价', data: null });
    await waitFor(() => expect(toasts).toEqual(['订单已评价']));
    // Counted again after the reply, in case the second tap was only delayed until the first save
    // ended.
    expect(sent()).toHaveLength(1);
    expect(nav.top?.route).toBe('OrderEvaluateAdd');
    expect(screen.getByRole('textbox', { name: '评价内容' })).toHaveValue('好');
  });
});
