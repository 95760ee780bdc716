/*
 * Plays a chat between two signed-in phones, then checks a very long conversation list. In the
 * first test both pages talk through the same demo server, and each side learns of the other's
 * messages by polling or by reloading its list. The steps build on each other: the unread counts
 * and the resume exchange depend on what was sent before. The second test replaces the list reply
 * with 999 rows and looks at how many are drawn.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';

import { PHONE } from '../scripts/chromium.mjs';
import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  resetDemoBeforeEach,
  scriptReply,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach();

/**
 * Matches the end of the name, because the unread badge sits inside the same button and may put
 * its number ahead of the label.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: new RegExp(`${label}$`) });
const badge = (page: Page) => tab(page, '消息').getByTestId('rod-dot');
const chat = (page: Page) => page.locator('.zlm-stack-page[data-route="MessageSend"]');

/**
 * Gives each user a browser context of their own, so the two sign-ins do not share storage. The
 * clock is installed before the app opens, so that the app's timers are created on the clock that
 * poll moves.
 */
async function phoneOf(browser: Browser, cellphone: string, request: Parameters<typeof signInDemoUser>[1]) {
  const { baseURL, timezoneId } = test.info().project.use;
  const context = await browser.newContext({ ...PHONE, baseURL, timezoneId });
  const page = await context.newPage();
  // The chat polls every 10 seconds; the test moves the page's clock instead of waiting.
  await page.clock.install();
  await signInDemoUser(page, request, cellphone);
  await openApp(page);
  return { context, page, failures: pageErrors(page) };
}

async function send(page: Page, text: string) {
  const input = chat(page).getByRole('textbox', { name: '请输入内容' });
  await input.tap();
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Half a second past the ten-second period, so one poll falls due; fastForward fires a due timer
 * at most once.
 */
const poll = (page: Page) => page.clock.fastForward(10_500);

test('a company and a worker exchange messages and a resume; each sees the other’s message once', async ({
  browser,
  request,
}) => {
  const company = await phoneOf(browser, DEMO_ACCOUNTS.company, request);
  const worker = await phoneOf(browser, DEMO_ACCOUNTS.worker, request);

  // The worker has the seeded unread messages of the company.
  await tab(worker.page, '消息').tap();
  await expect(badge(worker.page)).toHaveText('3');

  await tab(company.page, '消息').tap();
  await company.page.getByRole('button', { name: /李师傅/ }).tap();
  await expect(chat(company.page).getByRole('heading', { name: '李师傅' })).toBeVisible();
  await expect(chat(company.page).getByText('下周一能到岗吗？')).toBeVisible();
  await expect(chat(company.page).getByRole('button', { name: '标记(0)' })).toBeVisible();
  await send(company.page, '明天可以开工吗');
  // A count of one, not mere visibility, catches a message drawn twice, once on sending and once
  // from the server.
  await expect(chat(company.page).getByText('明天可以开工吗')).toHaveCount(1);
  await expect(chat(company.page).getByRole('textbox', { name: '请输入内容' })).toHaveValue('');

  // The worker's list reloads on the tab visit: one more unread message.
  await tab(worker.page, '首页').tap();
  await tab(worker.page, '消息').tap();
  // The three seeded messages plus the one just sent.
  await expect(badge(worker.page)).toHaveText('4');
  await worker.page.getByRole('button', { name: /苏州精工机械/ }).tap();
  await expect(chat(worker.page).getByText('明天可以开工吗')).toHaveCount(1);
  await send(worker.page, '可以，几点到？');
  await expect(chat(worker.page).getByText('可以，几点到？')).toHaveCount(1);

  // The company's poll brings the answer, once, and its own messages are read.
  await poll(company.page);
  await expect(chat(company.page).getByText('可以，几点到？')).toHaveCount(1);
  // The second poll finds nothing new and must not add the answer again.
  await poll(company.page);
  await expect(chat(company.page).getByText('可以，几点到？')).toHaveCount(1);
  await expect(chat(company.page).getByText('明天可以开工吗')).toHaveCount(1);
  await expect(chat(company.page).getByText('未读')).toHaveCount(0);

  // The resume: asked by the company, agreed by the worker, received by the company.
  await chat(company.page).getByRole('button', { name: '求简历' }).tap();
  await expect(chat(company.page).getByText('您已发送简历请求')).toBeVisible();
  await poll(worker.page);
  await expect(chat(worker.page).getByText('对方想要一份您的简历')).toBeVisible();
  // Exact, because "同意" is also part of longer texts such as "已同意".
  await chat(worker.page).getByText('同意', { exact: true }).tap();
  await expect(chat(worker.page).getByText('已同意')).toBeVisible();
  await expect(chat(worker.page).getByText('resume-1001.pdf')).toHaveCount(1);
  await poll(company.page);
  await expect(chat(company.page).getByText('resume-1001.pdf')).toHaveCount(1);
  await poll(company.page);
  await expect(chat(company.page).getByText('resume-1001.pdf')).toHaveCount(1);

  // Back on the list, the worker has read everything: the badge goes.
  await worker.page.goBack();
  // Waiting for the row first makes sure the missing badge is judged after the return to the list.
  await expect(worker.page.getByRole('button', { name: /苏州精工机械/ })).toBeVisible();
  await expect(badge(worker.page)).toHaveCount(0);

  await company.page.screenshot({ path: 'test-results/chat-company.png' });
  expect(company.failures).toEqual([]);
  expect(worker.failures).toEqual([]);
  // These contexts were made by hand, so the test closes them itself.
  await company.context.close();
  await worker.context.close();
});

test('a list of 999 conversations scrolls to its last row, drawing only what is on screen', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  // Rows run from 工人0 to 工人998, each with its own toId.
  const list = Array.from({ length: 999 }, (_, i) => ({
    toId: `u${i}`,
    nickname: `工人${i}`,
    faceImg: '',
    unReadNum: '0',
    type: 1,
    msgBody: '你好',
    sendFromId: '1001',
    sendTime: '2026-12-20 10:00',
  }));
  await scriptReply(request, '/msg/messageList', { code: '200', data: { list, total: '999' } });
  await openApp(page);
  await tab(page, '消息').tap();
  // Matches one row only: numbers have no leading zeros, so 工人10 does not contain "工人0".
  await expect(page.getByRole('button', { name: /工人0/ })).toBeVisible();
  // Far fewer elements than the 999 rows shows that rows off screen are not in the document.
  expect(await page.locator('.zlm-message > li').count()).toBeLessThan(60);
  // Scrolls the list's own scroller to its end, as a long fling would.
  await page.locator('.zlm-message').evaluate((list) => {
    // Climbs to the nearest ancestor that scrolls vertically. If there is none, node ends as null,
    // nothing scrolls and the check for the last row fails.
    let node = list.parentElement;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    node?.scrollTo({ top: node.scrollHeight });
  });
  await expect(page.getByRole('button', { name: /工人998/ })).toBeInViewport();
  const box = await page.getByRole('button', { name: /工人998/ }).boundingBox();
  // A row that is not visible has no box, so the height would be undefined and fail here too.
  expect(box?.height).toBe(71);
  expect(failures).toEqual([]);
});
