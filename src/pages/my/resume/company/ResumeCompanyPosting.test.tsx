/*
 * Tests both company posting pages from the filled form to the request body, for new listings and
 * for edits. The picker rows are mocked by plain buttons that hand over whatever the shared picks
 * object holds at the moment of the tap, so a test steers a choice by changing that object first.
 * The text inputs, the checks and the navigator are the real ones. Several tests hold a reply back
 * on a promise to look at the page while a request is pending.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ZlmToast } from '../../../../components/toast/ZlmToast';
import { gate } from '../../../../test/kit';
import { apiReply, ok, recorded, server } from '../../../../test/msw';
import { bodiesOf, nav, open, save, signedInEachTest, tap, type } from '../shared/postingTestKit';
import ResumeCompanyAllAdd from './ResumeCompanyAllAdd';
import ResumeCompanyHalfAdd from './ResumeCompanyHalfAdd';

/** What the stand-in picker rows choose when tapped; each test sets its own. */
const picks = vi.hoisted(() => ({
  category: { id: '', name: '' },
  brand: { ids: '', names: '' },
  address: ['', '', ''] as [string, string, string],
  date: '',
  options: {} as Record<string, string>,
}));

// The pickers behind these rows have their own tests; here a tap simply chooses.
vi.mock('../../../../components/input/ZlmCategoryInput', () => ({
  // Vitest moves vi.mock above the imports, so the picks it uses must come from vi.hoisted. They
  // are read at the tap and not at render, which lets a test change them between two taps.
  ZlmCategoryInput: (props: { value: string; onChanged: (id: string, name: string) => void }) => (
    <button
      type="button"
      aria-label="工种"
      onClick={() => props.onChanged(picks.category.id, picks.category.name)}
    >
      {props.value}
    </button>
  ),
}));
vi.mock('../../../../components/input/ZlmBrandInput', () => ({
  // The button shows the names while the ids travel beside them, so a test can check the display
  // and the request separately.
  ZlmBrandInput: (props: { value: string; onChanged: (ids: string, names: string) => void }) => (
    <button
      type="button"
      aria-label="品牌"
      onClick={() => props.onChanged(picks.brand.ids, picks.brand.names)}
    >
      {props.value}
    </button>
  ),
}));
vi.mock('../../../../components/input/ZlmAddressInput', () => ({
  // The spread fills the arguments in the order address, latitude, longitude. The request body
  // lists the longitude first, so the two are easy to swap when editing these values.
  ZlmAddressInput: (props: { value: string; onChanged: (a: string, lat: string, lng: string) => void }) => (
    <button type="button" aria-label="项目地点" onClick={() => props.onChanged(...picks.address)}>
      {props.value}
    </button>
  ),
}));
vi.mock('../../../../components/input/ZlmDateInput', () => ({
  ZlmDateInput: (props: { value: string; onChanged: (text: string) => void }) => (
    <button type="button" aria-label="开工时间" onClick={() => props.onChanged(picks.date)}>
      {props.value}
    </button>
  ),
}));
vi.mock('../../../../components/input/ZlmSelectInput', () => {
  // The choice is looked up by label, so two selectors with the same label, such as the two named
  // 单位, would get the same value. A label without an entry would pass undefined in spite of the
  // exclamation mark.
  const Select = (props: { label: string; value: string; onChanged: (value: string) => void }) => (
    <button
      type="button"
      aria-label={props.label}
      onClick={() => props.onChanged(picks.options[props.label]!)}
    >
      {props.value}
    </button>
  );
  // The pages import both names, so the mock has to supply both; one button serves for the two.
  return { ZlmSelectInput: Select, ZlmSelectInputRight: Select };
});

const COMPANY = { id: '2001', type: 2, nickname: '苏州精工机械' };
/**
 * A work type for which the form shows the brand row.
 */
const BRAND_TYPE = '1545232071259602946';
let toast: MockInstance<typeof ZlmToast.show>;

signedInEachTest(COMPANY);

// Tests overwrite entries of picks, so all of them are set again here and no choice leaks into the
// next test.
beforeEach(() => {
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
  picks.category = { id: BRAND_TYPE, name: '机器人调试' };
  // The picker joins ids with a slash, whereas the request needs commas: '71/72' goes out as
  // '71,72'.
  picks.brand = { ids: '71/72', names: '甲系列/乙系列' };
  picks.address = ['苏州市工业园区星湖街328号', '31.28', '120.56'];
  picks.date = '2027年01月04日';
  picks.options = { 单位: '1', 合作方式: '2', 福利: '3', 付款方式: '1' };
});

/**
 * The work type has to be tapped before the brand, because the brand row does not exist until a
 * brand work type is chosen. The 单位 selectors are left alone, so the body shows their defaults:
 * needWordType '2' and priceUnit '3'.
 */
async function fillHalf() {
  expect(await screen.findByRole('heading', { name: '添加企业外协' })).toBeVisible();
  type('项目名称', '焊装线改造');
  tap('工种');
  tap('品牌');
  tap('项目地点');
  tap('开工时间');
  type('预计工期', '6');
  type('需求人数', '9');
  type('最低薪资', '300');
  type('最高薪资', '250.5');
  for (const select of ['合作方式', '福利', '付款方式']) tap(select);
  type('项目需求', '按节点验收');
}

/** Fills what the stored project lacks, so the checks pass. */
function fillHalfEdit() {
  // The project name and 项目需求 are not filled in, since the stored reply in the test that uses this
  // brings them.
  tap('工种');
  tap('品牌');
  tap('项目地点');
  tap('开工时间');
  type('预计工期', '6');
  type('需求人数', '9');
  type('最低薪资', '300');
  type('最高薪资', '350');
  for (const select of ['合作方式', '福利', '付款方式']) tap(select);
}

describe('posting a company listing', () => {
  it('adds an outsourced project with the exact wire body, then toasts and closes', async () => {
    server.use(apiReply('/companyHalf/releaseHalf', ok(null)));
    open(<ResumeCompanyHalfAdd />);
    await fillHalf();

    save();

    // The page closes only after the reply, so reaching Root means that the body has been
    // recorded.
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
    const [body] = bodiesOf('/companyHalf/releaseHalf') as Record<string, unknown>[];
    // Comparing entries and not the object also fixes the order of the keys. Fields left unfilled,
    // such as cityId and multigraph, must go out as empty text and not be missing.
    expect(Object.entries(body!)).toEqual([
      ['id', ''],
      ['name', '焊装线改造'],
      ['workAddress', '苏州市工业园区星湖街328号'],
      ['positionId', BRAND_TYPE],
      ['positionIds', '71,72'],
      ['cityId', ''],
      ['workingsType', '2'],
      ['dictPaywayId', '1'],
      ['dictWelfareId', '3'],
      ['cityLng', '120.56'],
      ['cityLat', '31.28'],
      ['priceMax', '250.5'],
      ['priceMin', '300'],
      ['priceUnit', '3'],
      ['multigraph', ''],
      ['needPersons', '9'],
      ['needWordTime', '6'],
      ['needWordType', '2'],
      ['workStartTime', '2027年01月04日'],
      ['remarks', '按节点验收'],
    ]);
    expect(toast.mock.calls).toEqual([['操作成功']]);
  });

  it('shows the brand row only for the brand work types', async () => {
    open(<ResumeCompanyHalfAdd />);
    expect(await screen.findByRole('heading', { name: '添加企业外协' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '品牌' })).toBeNull();
    tap('工种');
    tap('品牌');
    expect(screen.getByRole('button', { name: '品牌' })).toHaveTextContent('甲系列/乙系列');
    // Work type '11' takes no brand, so the row must disappear although brands were chosen before.
    picks.category = { id: '11', name: '安装调试' };
    tap('工种');
    expect(screen.queryByRole('button', { name: '品牌' })).toBeNull();
  });

  it('a different work type drops the brands of the earlier one; the same type keeps them', async () => {
    server.use(apiReply('/companyHalf/releaseHalf', ok(null)));
    open(<ResumeCompanyHalfAdd />);
    await fillHalf();
    // Picks the same work type again, which must not count as a change.
    tap('工种');
    expect(screen.getByRole('button', { name: '品牌' })).toHaveTextContent('甲系列/乙系列');

    // This is another work type that needs a brand, so the row stays but comes up empty, and the
    // save stops at the brand check.
    picks.category = { id: '1545232071389626370', name: '视觉调试' };
    tap('工种');
    expect(screen.getByRole('button', { name: '品牌' })).toHaveTextContent('');
    save();
    expect(toast.mock.calls).toEqual([['请选择品牌']]);

    // Without a brand row the check no longer asks for a brand, and positionIds goes out as an
    // empty text with nothing left of '71,72'.
    picks.category = { id: '11', name: '安装调试' };
    tap('工种');
    save();
    await waitFor(() => expect(bodiesOf('/companyHalf/releaseHalf')).toHaveLength(1));
    expect(bodiesOf('/companyHalf/releaseHalf')[0]).toMatchObject({ positionId: '11', positionIds: '' });
  });

  it('adds a full-time vacancy; the first failed check sends nothing', async () => {
    server.use(apiReply('/companyAll/releaseAll', ok(null)));
    open(<ResumeCompanyAllAdd />);
    expect(await screen.findByRole('heading', { name: '添加企业全职' })).toBeVisible();

    save();
    // Several fields are empty at this point, yet only one message appears: the checks stop at the
    // first failure.
    expect(toast.mock.calls).toEqual([['请选择工种']]);
    picks.category = { id: '12', name: '钣金工' };
    tap('工种');
    type('最低薪资', '11500');
    type('最高薪资', '13500');
    save();
    // The work type and the salaries pass now, so the address is the next check to fail.
    expect(toast.mock.calls.at(-1)).toEqual(['项目地址']);
    // An add page loads no listing, so an empty record means that neither refused save reached the
    // server.
    expect(recorded).toEqual([]);

    tap('项目地点');
    type('项目需求', '三年以上经验');
    save();

    await waitFor(() => expect(bodiesOf('/companyAll/releaseAll')).toHaveLength(1));
    const [body] = bodiesOf('/companyAll/releaseAll') as Record<string, unknown>[];
    expect(Object.entries(body!)).toEqual([
      ['id', ''],
      ['positionId', '12'],
      ['positionName', '钣金工'],
      ['minSalary', '11500'],
      ['maxSalary', '13500'],
      ['workAddress', '苏州市工业园区星湖街328号'],
      ['cityLng', '120.56'],
      ['cityLat', '31.28'],
      ['workAsk', '三年以上经验'],
    ]);
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
  });

  it('edits a stored vacancy: shows it and sends its id to the update path', async () => {
    // The id and minSalary arrive as numbers here while maxSalary is text. The form turns them all
    // into text, so 11500 shows and goes back out as '11500'.
    server.use(
      apiReply(
        '/companyAll/getReleaseById',
        ok({
          id: 30001,
          positionId: '12',
          positionName: '钣金工',
          minSalary: 11500,
          maxSalary: '13500',
          workAddress: '苏州市工业园区星湖街328号',
          cityLat: '31.280769',
          cityLng: '120.567584',
          workAsk: '持证上岗',
        }),
      ),
      apiReply('/companyAll/updateReleaseById', ok(null)),
    );
    open(<ResumeCompanyAllAdd id="30001" />);

    expect(await screen.findByRole('heading', { name: '修改企业全职' })).toBeVisible();
    // The heading stands there during loading too, so the test waits for a stored value before it
    // reads the other fields.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '项目需求' })).toHaveValue('持证上岗'));
    expect(bodiesOf('/companyAll/getReleaseById')).toEqual([{ id: '30001' }]);
    expect(screen.getByRole('textbox', { name: '最低薪资' })).toHaveValue('11500');
    expect(screen.getByRole('button', { name: '项目地点' })).toHaveTextContent('苏州市工业园区星湖街328号');

    type('最高薪资', '15000');
    save();

    await waitFor(() => expect(bodiesOf('/companyAll/updateReleaseById')).toHaveLength(1));
    // Only maxSalary was edited; the rest must return as it was loaded, including the coordinates,
    // which are not visible on the page.
    expect(bodiesOf('/companyAll/updateReleaseById')[0]).toEqual({
      id: '30001',
      positionId: '12',
      positionName: '钣金工',
      minSalary: '11500',
      maxSalary: '15000',
      workAddress: '苏州市工业园区星湖街328号',
      cityLng: '120.567584',
      cityLat: '31.280769',
      workAsk: '持证上岗',
    });
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
  });

  it('edits a stored project: its brands, units and images show and go back out', async () => {
    // The stored units, '1' for the duration and '2' for the price, differ from the form's
    // defaults '2' and '3', so the test notices if a default replaces a loaded value.
    server.use(
      apiReply(
        '/companyHalf/getReleaseById',
        ok({
          id: '40001',
          name: '汽车焊装线改造',
          positionId: BRAND_TYPE,
          positionName: '机器人调试',
          positionIds: '1101',
          positionNames: '天工系列',
          workAddress: '苏州市工业园区星湖街328号',
          cityId: '320500',
          workStartTime: '2027年01月04日',
          needWordTime: '6',
          needWordType: '1',
          needPersons: '9',
          priceMin: '250',
          priceMax: '350',
          priceUnit: '2',
          workingsType: '1',
          dictWelfareId: '1',
          dictPaywayId: '1',
          multigraph: 'https://img.test/a.png',
          remarks: '按节点验收结算',
        }),
      ),
      apiReply('/companyHalf/updateReleaseById', ok(null)),
    );
    open(<ResumeCompanyHalfAdd id="40001" />);

    expect(await screen.findByRole('heading', { name: '修改企业外协' })).toBeVisible();
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '项目名称' })).toHaveValue('汽车焊装线改造'),
    );
    expect(screen.getByRole('button', { name: '品牌' })).toHaveTextContent('天工系列');
    expect(screen.getByRole('button', { name: '开工时间' })).toHaveTextContent('2027年01月04日');
    expect(screen.getByRole('button', { name: '查看图片1' })).toBeInTheDocument();

    // Saves without touching a field, so what goes out can only come from the stored project.
    // cityId has no row on the page and must still survive the round trip.
    save();

    await waitFor(() => expect(bodiesOf('/companyHalf/updateReleaseById')).toHaveLength(1));
    expect(bodiesOf('/companyHalf/updateReleaseById')[0]).toMatchObject({
      id: '40001',
      positionIds: '1101',
      cityId: '320500',
      needWordType: '1',
      priceUnit: '2',
      multigraph: 'https://img.test/a.png',
    });
  });

  it('a failed load says so and offers a retry; the update then names the listing opened', async () => {
    server.use(
      apiReply('/companyHalf/getReleaseById', { code: '500', msg: '需求不存在', data: null }),
      apiReply('/companyHalf/updateReleaseById', ok(null)),
    );
    open(<ResumeCompanyHalfAdd id="40009" />);
    expect(await screen.findByRole('heading', { name: '修改企业外协' })).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    // No blank form to fill and save: it would go out as an update of "id" "".
    expect(screen.queryByRole('textbox', { name: '项目名称' })).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();

    // The stored listing arrives without its id this time, once the test lets it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler added later is tried first, so the retry gets this reply and no longer the failing
    // one.
    server.use(
      http.post('*/api/companyHalf/getReleaseById', async ({ request }) => {
        // Recorded before the wait, so the request is listed even while its reply is held back.
        recorded.push({ path: '/companyHalf/getReleaseById', body: await request.json(), headers: {} });
        await held;
        return HttpResponse.json(ok({ name: '焊装线改造', remarks: '按节点验收' }));
      }),
    );
    // The retry must replace the alert with the loading state while the reply is outstanding.
    tap('重试');
    expect(await screen.findByRole('status')).toHaveTextContent('加载中');
    expect(screen.queryByRole('alert')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByRole('textbox', { name: '项目名称' })).toHaveValue('焊装线改造'));
    // The failed load and the retry both ask for the id the page was opened with.
    expect(bodiesOf('/companyHalf/getReleaseById')).toEqual([{ id: '40009' }, { id: '40009' }]);
    // The unit selectors keep their defaults: duration in months, price per month.
    expect(screen.getAllByRole('button', { name: '单位' }).map((b) => b.textContent)).toEqual(['2', '3']);

    fillHalfEdit();
    save();
    await waitFor(() => expect(bodiesOf('/companyHalf/updateReleaseById')).toHaveLength(1));
    // The reply carried no id, so '40009' can only come from the page's own prop. Without that
    // fallback the update would name no listing.
    expect(bodiesOf('/companyHalf/updateReleaseById')[0]).toMatchObject({ id: '40009', name: '焊装线改造' });
  });

  // Each page is wrapped in a function, so its element is made inside the test and not while the
  // table is built. One reply serves both kinds: the outsourced form reads remarks, the full-time
  // form reads workAsk.
  it.each([
    ['外协', () => <ResumeCompanyHalfAdd id="40001" />, '/companyHalf/getReleaseById', '项目需求'],
    ['全职', () => <ResumeCompanyAllAdd id="30001" />, '/companyAll/getReleaseById', '项目需求'],
  ])(
    'a %s edit page takes no input until its listing is in, so the reply overwrites nothing typed',
    async (_, page, path, field) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.post(`*/api${path}`, async () => {
          await held;
          return HttpResponse.json(ok({ remarks: '已存的需求', workAsk: '已存的需求' }));
        }),
      );
      open(page());
      // While the reply is held there is neither an input nor a save button, so nothing typed can
      // be lost when the stored values come in.
      expect(await screen.findByRole('status')).toHaveTextContent('加载中');
      expect(screen.queryByRole('textbox', { name: field })).toBeNull();
      expect(screen.queryByRole('button', { name: '保存' })).toBeNull();

      release();
      await waitFor(() => expect(screen.getByRole('textbox', { name: field })).toHaveValue('已存的需求'));
      // Once loaded, the field must accept changes and keep them.
      type(field, '改过的需求');
      expect(screen.getByRole('textbox', { name: field })).toHaveValue('改过的需求');
    },
  );

  it('a double tap on "保存" sends one request', async () => {
    // Holds the reply until released, so the second tap below surely happens before the first save
    // has finished.
    const saving = gate();
    server.use(
      http.post('*/api/companyHalf/releaseHalf', async ({ request }) => {
        recorded.push({ path: '/companyHalf/releaseHalf', body: await request.json(), headers: {} });
        await saving.opened;
        return HttpResponse.json(ok(null));
      }),
    );
    open(<ResumeCompanyHalfAdd />);
    await fillHalf();

    save();
    save();
    saving.release();

    await waitFor(() => expect(nav.top?.route).toBe('Root'));
    // The handler records before it waits, so a second request would show up here. The single
    // toast shows that the success steps ran once as well.
    expect(bodiesOf('/companyHalf/releaseHalf')).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['操作成功']]);
  });

  it('a refused save keeps everything entered, and "保存" works again', async () => {
    server.use(apiReply('/companyHalf/releaseHalf', { code: '500', msg: '系统繁忙', data: null }));
    open(<ResumeCompanyHalfAdd />);
    await fillHalf();

    save();

    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    expect(toast).not.toHaveBeenCalledWith('操作成功');
    // The form page was opened under an empty route name, so '' means that it is still on top; a
    // closed page would leave Root.
    expect(nav.top?.route).toBe('');
    expect(screen.getByRole('textbox', { name: '项目需求' })).toHaveValue('按节点验收');
    expect(screen.getByRole('textbox', { name: '最高薪资' })).toHaveValue('250.5');
    expect(screen.getByRole('button', { name: '品牌' })).toHaveTextContent('甲系列/乙系列');
    expect(screen.getByRole('button', { name: '项目地点' })).toHaveTextContent('苏州市工业园区星湖街328号');

    // Takes precedence over the refusing handler, so the same form can now be saved.
    server.use(apiReply('/companyHalf/releaseHalf', ok(null)));
    save();
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
    const bodies = bodiesOf('/companyHalf/releaseHalf');
    expect(bodies).toHaveLength(2);
    // The refused request was recorded too. Two equal bodies mean the failure changed nothing in
    // the form, and the second one being sent at all means the lock was released after the error.
    expect(bodies[1]).toEqual(bodies[0]);
  });
});
