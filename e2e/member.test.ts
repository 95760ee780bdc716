/*
 * Takes the demo worker through two member features, the hours calendar and the points shop,
 * against the demo server. Each test signs in before opening the app, works through the screens by
 * tapping, then compares the recorded requests with what was entered. The expected balances and
 * requests build on the steps before them, so the order within a test matters. Page errors are
 * gathered from the start and must still be none at the end.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach();

const pad2 = (n: number) => String(n).padStart(2, '0');

/** This month as the calendar's bar writes it, in the test's time zone. */
function thisMonth(): { title: string; ym: string; prefix: string } {
  // Writes the current moment as Shanghai wall-clock time and parses it back as local time, so the
  // getters below give Shanghai's year and month on a machine in any zone. At 17:00 UTC on 31
  // January it is already 1 February there, and the title ends in .02, not .01.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  const [y, m] = [now.getFullYear(), pad2(now.getMonth() + 1)];
  return { title: `${y}.${m}`, ym: `${y}${m}`, prefix: `${y}-${m}` };
}

const stackPage = (page: Page, route: string) => page.locator(`.zlm-stack-page[data-route="${route}"]`);

test('the demo worker records hours on two days of a project and sees them after reopening the month', async ({
  page,
  request,
}) => {
  // Collecting starts before the app opens, so errors during the first load count too.
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);

  await page.getByRole('button', { name: '工时登记' }).tap();
  const list = stackPage(page, 'WorkerTimeList');
  const card = list.getByTestId('project-card').filter({ hasText: '汽车焊装线改造的项目' });
  await expect(card.getByText('￥200/天')).toBeVisible();
  await expect(card.getByText('开工时间：2024.3.5')).toBeVisible();
  await card.getByRole('button', { name: '工时填写' }).tap();

  const month = thisMonth();
  // A locator is looked up afresh at each use, so this one means the calendar just as long as it
  // is the last page in the stack.
  const calendar = page.locator('.zlm-stack-page').last();
  await expect(calendar.getByRole('heading', { name: '2024.3.5工时统计' })).toBeVisible();
  await expect(calendar.getByRole('heading', { name: month.title })).toBeVisible();
  // Without exact, the name would match as a substring and "5日" would also find the 15th and the
  // 25th.
  await calendar.getByRole('button', { name: '5日', exact: true }).tap();
  await calendar.getByRole('button', { name: '12日', exact: true }).tap();
  await expect(calendar.getByText('已选(2)')).toBeVisible();
  await calendar.getByRole('button', { name: '工时填写' }).tap();

  const sheet = page.getByRole('dialog', { name: '请填写工时' });
  await expect(sheet.getByText('下班1时间')).toBeVisible();
  await page.screenshot({ path: 'test-results/member-hours-sheet.png' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // One day is checked for the start time and the other for the end time, which shows that the
  // single entry reached both.
  await expect(calendar.getByRole('button', { name: '5日', exact: true })).toContainText('08:00');
  await expect(calendar.getByRole('button', { name: '12日', exact: true })).toContainText('18:00');
  await expect(calendar.getByText('已选(0)')).toBeVisible();
  // Both days travel in one request, with zero-padded dates. The hour sent is 8 although 08:00 to
  // 18:00 spans ten, so it is not the plain difference of the two times.
  expect((await recordedRequests(request, '/workerTime/detail/add')).map((r) => r.body)).toEqual([
    {
      calendarList: [`${month.prefix}-05`, `${month.prefix}-12`],
      startWorkTime: '08:00',
      endWorkTime: '18:00',
      hour: '8',
      workerTimeId: '501',
    },
  ]);
  await page.screenshot({ path: 'test-results/member-calendar.png' });

  // Away to the next month and back: the hours come from the server again.
  await calendar.getByRole('button', { name: '下个月' }).tap();
  // Waiting for the hours to vanish proves that the next month is on screen; otherwise the check
  // after the way back could pass on the old cells.
  await expect(calendar.getByRole('button', { name: '5日', exact: true })).not.toContainText('08:00');
  await calendar.getByRole('button', { name: '上个月' }).tap();
  await expect(calendar.getByRole('button', { name: '5日', exact: true })).toContainText('08:00');

  // Leave with the real back and open the month again.
  await page.goBack();
  await expect(list.getByRole('heading', { name: '我的项目' })).toBeVisible();
  await card.getByRole('button', { name: '工时填写' }).tap();
  const again = page.locator('.zlm-stack-page').last();
  await expect(again.getByRole('button', { name: '12日', exact: true })).toContainText('08:00');
  // A day that was not picked stays at the dash, so the saved hours did not spill over to others.
  await expect(again.getByRole('button', { name: '6日', exact: true })).toContainText('-');
  const loads = await recordedRequests(request, '/workerTime/detail');
  // Six characters mean a four-digit year and a padded month, as in 202403; an unpadded 20243
  // would have five.
  expect(loads.every((r) => (r.body as { calendarYM: string }).calendarYM.length === 6)).toBe(true);
  expect(failures).toEqual([]);
});

test('the demo worker signs in for points and exchanges a good', async ({ page, request }) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);

  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).tap();
  await page.getByText('通积分').tap();
  const points = stackPage(page, 'PointsIndex');
  await expect(points.getByTestId('points-balance')).toHaveText('120');
  await points.getByText('立即签到+1').tap();
  const dialog = page.getByRole('dialog', { name: '签到' });
  await expect(dialog.getByText('已连续签到1天')).toBeVisible();
  await expect(dialog.getByText('2积分')).toBeVisible();
  await page.screenshot({ path: 'test-results/member-points-sign.png' });
  // The open dialog takes the first step back, so the points page stays where it is underneath.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(points.getByText('已签到1天')).toBeVisible();
  // Signed in already: the tap only shows the dialog, which the same tap must not close again.
  await points.getByText('已签到1天').tap();
  await expect(dialog.getByText('已连续签到1天')).toBeVisible();
  // Let the rest of the tap (its click) and two frames pass before looking again.
  for (let i = 0; i < 2; i += 1) await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // The balance goes from 120 to 121: the first tap added one point and the second, which just
  // showed the dialog, added none. The single recorded sign-in below confirms it.
  await expect(points.getByTestId('points-balance')).toHaveText('121');

  await points.getByRole('tab', { name: '积分兑好礼' }).tap();
  const cup = points.getByTestId('points-goods').filter({ hasText: '匠通定制保温杯' });
  const toolbox = points.getByTestId('points-goods').filter({ hasText: '多功能工具箱' });
  // Checked before the exchange, so the toolbox is out of reach at 121 points, while the cup can
  // still be had.
  await expect(toolbox.getByText('积分不足')).toBeVisible();
  await cup.getByText('去兑换').tap();
  await page.getByRole('alertdialog', { name: '系统提示' }).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('兑换成功！')).toBeVisible();
  // The cup costs 100 points, which takes 121 down to 21. That no longer pays for a second one, so
  // its own button text changes as well.
  await expect(points.getByTestId('points-balance')).toHaveText('21');
  await expect(cup.getByText('积分不足')).toBeVisible();
  await page.screenshot({ path: 'test-results/member-points.png' });
  expect(await recordedRequests(request, '/pointsTask/signIn')).toHaveLength(1);
  expect((await recordedRequests(request, '/pointsGoods/goodsExchange')).map((r) => r.body)).toEqual([
    { id: 1 },
  ]);

  await points.getByRole('button', { name: '兑换记录' }).tap();
  await expect(stackPage(page, 'PointsOrder').getByText('消耗：100积分')).toBeVisible();
  expect(failures).toEqual([]);
});
