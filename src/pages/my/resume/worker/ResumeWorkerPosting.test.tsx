/*
 * Tests the two worker posting pages from the screen down to the request body, with the network
 * answered by msw and the picker rows replaced by plain buttons. A test sets what the pickers
 * choose in `picks`, fills the form, saves, then looks at the recorded bodies, the toasts and the
 * top route. `picks`, the toast spy and the signed-in user are set up again before each test, so a
 * test may change them freely. The cases cover adding, editing, failed loads, brand handling,
 * double taps and refused saves.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ZlmToast } from '../../../../components/toast/ZlmToast';
import { apiReply, ok, recorded, server } from '../../../../test/msw';
import { bodiesOf, nav, open, save, signedInEachTest, tap, type } from '../shared/postingTestKit';
import ResumeWorkerAllAdd from './ResumeWorkerAllAdd';
import ResumeWorkerHalfAdd from './ResumeWorkerHalfAdd';

/** What the stand-in picker rows choose when tapped; each test sets its own. */
const picks = vi.hoisted(() => ({
  category: { id: '', name: '' },
  cities: {} as Record<string, { id: string; name: string }>,
  options: {} as Record<string, string>,
}));

// The pickers behind these rows have their own tests; here a tap simply chooses.
vi.mock('../../../../components/input/ZlmCategoryInput', () => ({
  // The value is the button's text, so a test can read the current choice with
  // `toHaveTextContent`.
  ZlmCategoryInput: ({
    value,
    onChanged,
  }: {
    value: string;
    onChanged: (id: string, name: string) => void;
  }) => (
    <button type="button" aria-label="工种" onClick={() => onChanged(picks.category.id, picks.category.name)}>
      {value}
    </button>
  ),
}));
vi.mock('../../../../components/input/ZlmCityInput', () => ({
  // `picks.cities` is read at the tap, not at render, so a test can change a city after the page
  // is open. A label without an entry would throw.
  ZlmCityInput: (props: { label: string; value: string; onChanged: (id: string, name: string) => void }) => (
    <button
      type="button"
      aria-label={props.label}
      onClick={() => props.onChanged(picks.cities[props.label]!.id, picks.cities[props.label]!.name)}
    >
      {props.value}
    </button>
  ),
}));
vi.mock('../../../../components/input/ZlmBrandInput', () => ({
  // The ids come joined by slashes, which lets the brand test see them turned into commas on the
  // way into the form.
  ZlmBrandInput: (props: { value: string; onChanged: (ids: string, names: string) => void }) => (
    <button type="button" aria-label="品牌" onClick={() => props.onChanged('b1/b2', '恒星/北斗')}>
      {props.value}
    </button>
  ),
}));
vi.mock('../../../../components/input/ZlmSelectInput', () => {
  const Select = (props: { label: string; value: string; onChanged: (value: string) => void }) => (
    <button
      type="button"
      aria-label={props.label}
      onClick={() => props.onChanged(picks.options[props.label]!)}
    >
      {props.value}
    </button>
  );
  // Both names are needed, because the price rows import the two components from this module.
  return { ZlmSelectInput: Select, ZlmSelectInputRight: Select };
});

const WORKER = { id: '1001', type: 1, nickname: '李师傅' };
let toast: MockInstance<typeof ZlmToast.show>;

// Called before the `beforeEach` below, so the user is signed in before the picks are set.
signedInEachTest(WORKER);

beforeEach(() => {
  // The spy records toasts without drawing them; `signedInEachTest` restores it after each test.
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
  picks.category = { id: '13', name: '电工' };
  picks.cities = {
    期望城市一: { id: '320500', name: '苏州市' },
    期望城市二: { id: '310100', name: '上海市' },
    期望城市三: { id: '320200', name: '无锡市' },
  };
  // These are the values sent, keyed by row label: the unit ends up as `priceUnit`, '合作方式' as
  // `workingsType` and '团队/个人' as `teamType`.
  picks.options = { 单位: '2', 合作方式: '3', '团队/个人': '2' };
});

/**
 * Fills what an outsourced offer needs to pass its checks. The first city is left blank on
 * purpose: one filled slot is enough, and the ids sent must skip the empty one.
 */
async function fillHalf() {
  expect(await screen.findByRole('heading', { name: '添加工人外协' })).toBeVisible();
  tap('工种');
  type('从业年限', '8');
  type('最低薪资', '300');
  type('最高薪资', '450.5');
  tap('单位');
  tap('合作方式');
  tap('团队/个人');
  tap('期望城市二');
  tap('期望城市三');
  type('项目经历', '带班十年');
}

describe('posting a worker listing', () => {
  it('adds an outsourced offer with the exact wire body, then toasts and closes', async () => {
    server.use(apiReply('/workerHalf/releaseHalf', ok(null)));
    open(<ResumeWorkerHalfAdd />);
    await fillHalf();

    save();

    // The page was opened above 'Root', so finding 'Root' on top means it has closed itself.
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
    const [body] = bodiesOf('/workerHalf/releaseHalf') as Record<string, unknown>[];
    // Comparing entries instead of the object also fixes the order of the fields and rules out
    // extra ones. Cities two and three give '310100,320200', with no leading comma for the blank
    // first slot.
    expect(Object.entries(body!)).toEqual([
      ['id', ''],
      ['positionName', '电工'],
      ['positionId', '13'],
      ['positionIds', ''],
      ['workingsType', '3'],
      ['workYears', '8'],
      ['teamType', '2'],
      ['priceMax', '450.5'],
      ['priceMin', '300'],
      ['priceUnit', '2'],
      ['multigraph', ''],
      ['enclosureUrl', ''],
      ['remarks', '带班十年'],
      ['cityIds', '310100,320200'],
    ]);
    // The full call list proves there was exactly one toast.
    expect(toast.mock.calls).toEqual([['操作成功']]);
  });

  it('adds a full-time resume; the first failed check sends nothing', async () => {
    server.use(apiReply('/workerAll/releaseAll', ok(null)));
    open(<ResumeWorkerAllAdd />);
    expect(await screen.findByRole('heading', { name: '添加工人全职' })).toBeVisible();

    // Nothing is filled in yet, so several checks would fail; just the work type, the first of
    // them, is told.
    save();
    expect(toast.mock.calls).toEqual([['请选择工种']]);
    tap('工种');
    type('最低薪资', '8000');
    type('最高薪资', '9000');
    save();
    // The project text is still empty too, but the city check comes before it.
    expect(toast.mock.calls.at(-1)).toEqual(['请选择至少一个期望城市']);
    // Both saves stopped at a check, before any request was made.
    expect(recorded).toEqual([]);

    // Leaves a gap at slot two, so the ids must close up to '320500,320200'.
    tap('期望城市一');
    tap('期望城市三');
    type('项目经历', '车间主管');
    save();

    await waitFor(() => expect(bodiesOf('/workerAll/releaseAll')).toHaveLength(1));
    const [body] = bodiesOf('/workerAll/releaseAll') as Record<string, unknown>[];
    expect(Object.entries(body!)).toEqual([
      ['id', ''],
      ['positionId', '13'],
      ['positionName', '电工'],
      ['minSalary', '8000'],
      ['maxSalary', '9000'],
      ['workAsk', '车间主管'],
      ['cityIds', '320500,320200'],
      ['enclosureUrl', ''],
    ]);
  });

  // The stored listing carries four cities while the form has three slots, so '南京市' with id 320100
  // is dropped. The reply's id is a number, but the update sends the text id the page was opened
  // with.
  it('edits a stored offer: shows it, keeps three cities and sends its id to the update path', async () => {
    server.use(
      apiReply(
        '/workerHalf/getReleaseById',
        ok({
          id: 20001,
          positionId: '13',
          positionName: '电工',
          positionIds: '1301',
          positionNames: '恒星系列',
          workYears: 10,
          priceMin: '400',
          priceMax: '520',
          priceUnit: '2',
          workingsType: '2',
          teamType: '1',
          multigraph: 'https://img.test/a.png',
          enclosureUrl: '',
          remarks: '产线项目',
          cityNames: '苏州市,上海市,无锡市,南京市',
          cityIds: '320500,310100,320200,320100',
        }),
      ),
      apiReply('/workerHalf/updateReleaseById', ok(null)),
    );
    open(<ResumeWorkerHalfAdd id="20001" />);

    expect(await screen.findByRole('heading', { name: '修改工人外协' })).toBeVisible();
    // The heading is there during loading as well; the text box appears only once the reply is in
    // the form.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '项目经历' })).toHaveValue('产线项目'));
    expect(bodiesOf('/workerHalf/getReleaseById')).toEqual([{ id: '20001' }]);
    expect(screen.getByRole('textbox', { name: '从业年限' })).toHaveValue('10');
    expect(screen.getByRole('button', { name: '工种' })).toHaveTextContent('电工');
    expect(screen.getByRole('button', { name: '期望城市三' })).toHaveTextContent('无锡市');
    // The single address in `multigraph` splits into one picture.
    expect(screen.getByRole('button', { name: '查看图片1' })).toBeInTheDocument();

    // Changes only the first pick: '320500,310100,320200' must become '330200,310100,320200', with
    // slots two and three kept from the reply.
    picks.cities.期望城市一 = { id: '330200', name: '宁波市' };
    tap('期望城市一');
    save();

    await waitFor(() => expect(bodiesOf('/workerHalf/updateReleaseById')).toHaveLength(1));
    // Matches just the listed fields; `positionIds` and `multigraph` were never touched and must
    // come back as loaded.
    expect(bodiesOf('/workerHalf/updateReleaseById')[0]).toMatchObject({
      id: '20001',
      positionIds: '1301',
      multigraph: 'https://img.test/a.png',
      cityIds: '330200,310100,320200',
    });
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
  });

  // The retried reply has no id at all, so the id in the update can only come from the page's own
  // prop.
  it('a failed load says so and offers a retry, and the update still names the listing', async () => {
    server.use(
      apiReply('/workerAll/getReleaseById', { code: '500', msg: '简历不存在', data: null }),
      apiReply('/workerAll/updateReleaseById', ok(null)),
    );
    open(<ResumeWorkerAllAdd id="10001" />);
    expect(await screen.findByRole('heading', { name: '修改工人全职' })).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    // After a failed load neither rows nor save button may show, or a save could replace the
    // stored listing with blanks.
    expect(screen.queryByRole('textbox', { name: '最低薪资' })).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();

    // A handler added later with `server.use` takes precedence, so the retry gets this reply
    // instead of the failure.
    server.use(apiReply('/workerAll/getReleaseById', ok({ workAsk: '旧的经历' })));
    tap('重试');
    await waitFor(() => expect(screen.getByRole('textbox', { name: '项目经历' })).toHaveValue('旧的经历'));
    // One request from opening the page and one from the retry, both naming the same listing.
    expect(bodiesOf('/workerAll/getReleaseById')).toEqual([{ id: '10001' }, { id: '10001' }]);
    // Fields absent from the reply show as empty text, not as 'undefined'.
    expect(screen.getByRole('textbox', { name: '最低薪资' })).toHaveValue('');
    expect(screen.getByRole('button', { name: '期望城市一' })).toHaveTextContent('');

    // The reply filled only the project text, so the other required fields must be entered before
    // the checks let the save through.
    tap('工种');
    type('最低薪资', '100');
    type('最高薪资', '200');
    tap('期望城市一');
    type('项目经历', '重填');
    save();

    await waitFor(() => expect(bodiesOf('/workerAll/updateReleaseById')).toHaveLength(1));
    expect(bodiesOf('/workerAll/updateReleaseById')[0]).toMatchObject({ id: '10001', cityIds: '320500' });
  });

  it('an edit page takes no input until its listing is in, so the reply overwrites nothing typed', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/workerHalf/getReleaseById', async () => {
        // Keeps the reply back until the test has looked at the loading state.
        await held;
        return HttpResponse.json(ok({ id: 20001, remarks: '产线项目' }));
      }),
    );
    open(<ResumeWorkerHalfAdd id="20001" />);
    expect(await screen.findByRole('status')).toHaveTextContent('加载中');
    expect(screen.queryByRole('textbox', { name: '项目经历' })).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();

    release();
    await waitFor(() => expect(screen.getByRole('textbox', { name: '项目经历' })).toHaveValue('产线项目'));
    // Typed after the reply is in, so nothing is left to overwrite it.
    type('项目经历', '改过的经历');
    expect(screen.getByRole('textbox', { name: '项目经历' })).toHaveValue('改过的经历');
  });

  // Walks through four work types: '13' has no brand row, the next one has, '13' again removes it,
  // and the last one has it again but must start blank.
  it('shows the brand row only for the brand work types and drops brands of an earlier type', async () => {
    server.use(apiReply('/workerHalf/releaseHalf', ok(null)));
    open(<ResumeWorkerHalfAdd />);
    await fillHalf();
    expect(screen.queryByRole('button', { name: '品牌' })).toBeNull();

    picks.category = { id: '1545232071259602946', name: '机器人' };
    tap('工种');
    tap('品牌');
    expect(screen.getByRole('button', { name: '品牌' })).toHaveTextContent('恒星/北斗');
    // Going by way of a type without brands shows that the brands are cleared from the form, not
    // merely hidden with the row.
    picks.category = { id: '13', name: '电工' };
    tap('工种');
    expect(screen.queryByRole('button', { name: '品牌' })).toBeNull();
    picks.category = { id: '1545232071389626370', name: '机械手' };
    tap('工种');
    expect(screen.getByRole('button', { name: '品牌' })).toHaveTextContent('');

    // With the row shown and no brand chosen, the check stops the save.
    save();
    expect(toast.mock.calls).toEqual([['请选择品牌']]);
    tap('品牌');
    save();

    await waitFor(() => expect(bodiesOf('/workerHalf/releaseHalf')).toHaveLength(1));
    const [body] = bodiesOf('/workerHalf/releaseHalf') as Record<string, unknown>[];
    // The picker's 'b1/b2' is sent as 'b1,b2'.
    expect(body).toMatchObject({
      positionId: '1545232071389626370',
      positionName: '机械手',
      positionIds: 'b1,b2',
    });
    // Brand names serve the display; only their ids are sent.
    expect(body).not.toHaveProperty('positionNames');
  });

  it('a second tap on "保存" while the save is under way sends nothing', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post('*/api/workerHalf/releaseHalf', async ({ request }) => {
        // This handler is written by hand, so it records the request itself. It does so before
        // waiting, which lets the test see the request while its reply is still held.
        recorded.push({ path: '/workerHalf/releaseHalf', body: await request.json(), headers: {} });
        await answered;
        return HttpResponse.json(ok(null));
      }),
    );
    open(<ResumeWorkerHalfAdd />);
    await fillHalf();

    save();
    // Waits until the first save is really under way; only then does the second tap meet the lock.
    await waitFor(() => expect(bodiesOf('/workerHalf/releaseHalf')).toHaveLength(1));
    save();
    answer();

    // Counts the requests after the page has closed, when the first save has run to its end.
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
    expect(bodiesOf('/workerHalf/releaseHalf')).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['操作成功']]);
  });

  // The refusal comes as a reply with code '500'. The page must stay open with its values, and the
  // save lock must be free again.
  it('a refused save keeps everything entered, and "保存" works again', async () => {
    server.use(apiReply('/workerHalf/releaseHalf', { code: '500', msg: '系统繁忙', data: null }));
    open(<ResumeWorkerHalfAdd />);
    await fillHalf();

    save();

    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    expect(toast).not.toHaveBeenCalledWith('操作成功');
    // The posting page has the empty route name here, so it is still on top.
    expect(nav.top?.route).toBe('');
    expect(screen.getByRole('textbox', { name: '项目经历' })).toHaveValue('带班十年');
    expect(screen.getByRole('textbox', { name: '最高薪资' })).toHaveValue('450.5');
    expect(screen.getByRole('button', { name: '期望城市二' })).toHaveTextContent('上海市');

    server.use(apiReply('/workerHalf/releaseHalf', ok(null)));
    save();
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
    // Expects exactly two requests with equal bodies: the second save sent the same values without
    // anything being entered again.
    expect(bodiesOf('/workerHalf/releaseHalf')).toEqual([
      bodiesOf('/workerHalf/releaseHalf')[0],
      bodiesOf('/workerHalf/releaseHalf')[0],
    ]);
  });
});
