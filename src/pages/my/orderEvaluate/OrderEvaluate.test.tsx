/*
 * Checks which tabs the evaluation page offers, whose evaluations each tab asks for, and which set
 * of ratings a row shows. The stored user always has id 1001, so a request carrying another id
 * must have taken it from the page's props. Replies are stubbed before each render, and the
 * request log is emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import OrderEvaluate, { evaluateTabs } from './OrderEvaluate';

/**
 * Has no `type`, so it is drawn as a worker's evaluation of a company. It fills two of the three
 * ratings and leaves 企业信用 out.
 */
const WORKER_ON_COMPANY = {
  faceImg: 'https://img.test/a.png',
  nickname: '王师傅',
  createAt: '2024-03-05',
  welfareTreatment: '4',
  workingEnvironment: 3.456,
  remark: '沟通顺畅',
  imgUrl: 'https://img.test/1.png,https://img.test/2.png',
};
/**
 * The number 2 in `type` selects the ratings given to a worker.
 */
const COMPANY_ON_WORKER = {
  type: 2,
  nickname: '精工机械',
  createAt: '2024-03-06',
  personalSpeed: '5',
  credit: '2',
};

beforeEach(() => {
  recorded.length = 0;
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '1001', type: 1 }), token: 't' }));
});

afterEach(() => {
  preferences.reset();
});

describe('evaluateTabs', () => {
  // An empty name and a missing one must both drop the first tab, leaving types 2 and 3.
  it.each([
    ['李师傅', ['李师傅收到的评价', '我评价的人', '他人评价我'], [1, 2, 3]],
    ['', ['我评价的人', '他人评价我'], [2, 3]],
    [undefined, ['我评价的人', '他人评价我'], [2, 3]],
  ])('name %j gives %j', (name, names, types) => {
    const tabs = evaluateTabs(name);
    expect(tabs.map((t) => t.name)).toEqual(names);
    expect(tabs.map((t) => t.type)).toEqual(types);
  });
});

describe('OrderEvaluate', () => {
  it('lists the tab’s evaluations with the row for who wrote them, and asks the next tab on a switch', async () => {
    // The stub answers by the `type` in the request, so seeing the right row also shows that the
    // right type was sent.
    server.use(
      apiReply('/orderEvaluate/list', (body) =>
        ok(
          (body as { type: number }).type === 1
            ? { list: [WORKER_ON_COMPANY], total: '1' }
            : { list: [COMPANY_ON_WORKER], total: '1' },
        ),
      ),
    );
    render(<OrderEvaluate id="u9" name="精工机械" />);
    expect(await screen.findByText('王师傅')).toBeInTheDocument();
    expect(screen.getByText('需求明确：')).toBeInTheDocument();
    expect(screen.getByText('企业信用：').nextElementSibling?.firstElementChild).toHaveAttribute(
      'data-score',
      '0',
    );
    // 3.456 appears as 3.45: the score is cut to two decimals, as rounding would give 3.46.
    expect(screen.getByText('管理规范：').nextElementSibling?.firstElementChild).toHaveAttribute(
      'data-score',
      '3.45',
    );
    // One button for each of the two comma-separated addresses in imgUrl.
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(2);

    fireEvent.click(screen.getByText('我评价的人'));
    expect(await screen.findByText('精工机械', { selector: '.zlm-evaluate__name' })).toBeInTheDocument();
    // The first tab's row must be gone, since switching tabs starts a new query that replaces the
    // old rows.
    expect(screen.queryByText('王师傅')).toBeNull();
    expect(screen.getByText('工作速度：')).toBeInTheDocument();
    // The named account's tab asks by the given id u9, the user's own tab by the stored id 1001.
    expect(recorded.map((r) => r.body)).toEqual([
      { registerId: 'u9', type: 1, pageNum: 1 },
      { registerId: '1001', type: 2, pageNum: 1 },
    ]);
  });

  it("opened without a name asks the user's own evaluations by the stored id", async () => {
    server.use(apiReply('/orderEvaluate/list', ok({ list: [], total: '0' })));
    render(<OrderEvaluate />);
    expect(await screen.findByText('暂无评价')).toBeInTheDocument();
    fireEvent.click(screen.getByText('他人评价我'));
    // Waits on the request count, because 暂无评价 is already on screen from the first tab and would
    // prove nothing.
    await waitFor(() => expect(recorded).toHaveLength(2));
    expect(recorded.map((r) => r.body)).toEqual([
      { registerId: '1001', type: 2, pageNum: 1 },
      { registerId: '1001', type: 3, pageNum: 1 },
    ]);
  });

  it.each([
    [2, ['工作速度：', '工作态度：', '沟通能力：', '信用：']],
    ['2', ['需求明确：', '管理规范：', '企业信用：']],
    [undefined, ['需求明确：', '管理规范：', '企业信用：']],
  ])('a row of "type" %j shows the ratings %j, whatever keys it carries', async (type, labels) => {
    // Carries one rating key from each set, so the labels can be right only if they follow `type`
    // and not the keys present.
    const row = { type, nickname: '某人', personalSpeed: '3', welfareTreatment: '4' };
    server.use(apiReply('/orderEvaluate/list', ok({ list: [row], total: '1' })));
    render(<OrderEvaluate />);
    expect(await screen.findByText('某人')).toBeInTheDocument();
    expect(screen.getAllByText(/：$/).map((e) => e.textContent)).toEqual(labels);
    // A rating the row lacks shows no star filled.
    expect(screen.getByText(labels[1]).nextElementSibling?.firstElementChild).toHaveAttribute(
      'data-score',
      '0',
    );
  });

  it('shows "暂无评价" when a tab has none', async () => {
    server.use(apiReply('/orderEvaluate/list', ok({ list: [], total: '0' })));
    render(<OrderEvaluate />);
    await waitFor(() => expect(screen.getByText('暂无评价')).toBeInTheDocument());
  });
});
