import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import type { Recorded as RecordedRequest, Scripted as ScriptedReply } from '../demo-server/handler';

/** The demo accounts of the demo server; every one signs in with `DEMO_PASSWORD` or `DEMO_SMS_CODE`. */
export const DEMO_ACCOUNTS = {
  worker: '13800000001',
  company: '13800000002',
  notUpgraded: '13800000003',
} as const;
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_SMS_CODE = '1234';

/** The app's stored keys as the web preference store writes them into localStorage. */
export const storageKey = (key: string) => `CapacitorStorage.${key}`;

/** A scripted reply of the demo server, and a request it recorded. */
export type { Recorded as RecordedRequest, Scripted as ScriptedReply } from '../demo-server/handler';

export interface LatestVersion {
  code: string;
  isForceUpdate: string;
  content: string;
  downloadUrl: string;
}

async function expectOk(what: string, response: { ok(): boolean; status(): number }) {
  expect(response.ok(), `${what} answered HTTP ${response.status()}`).toBe(true);
}

/** Back to the seeded state: no sessions, no scripts, no recorded requests. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  await expectOk('reset', await request.post('/__demo/reset'));
}

/** The next request of `path` gets `reply` instead of its real answer. */
export async function scriptReply(
  request: APIRequestContext,
  path: string,
  reply: ScriptedReply,
): Promise<void> {
  await expectOk('script', await request.post('/__demo/script', { data: { path, ...reply } }));
}

/** The requests the demo server has seen since the last reset, optionally of one path. */
export async function recordedRequests(
  request: APIRequestContext,
  path?: string,
): Promise<RecordedRequest[]> {
  const response = await request.get('/__demo/requests', { params: path ? { path } : {} });
  await expectOk('requests', response);
  return (await response.json()) as RecordedRequest[];
}

/** Waits until the demo server has seen at least one request of `path`, and returns them all. */
export async function waitForRequest(
  request: APIRequestContext,
  path: string,
  timeout = 5_000,
): Promise<RecordedRequest[]> {
  let seen: RecordedRequest[] = [];
  await expect
    .poll(
      async () => {
        seen = await recordedRequests(request, path);
        return seen.length;
      },
      { timeout, message: `no request of ${path}` },
    )
    .toBeGreaterThan(0);
  return seen;
}

/** Moves a demo order to `status` ("10" to "40", "cancelled" or "refused"), as the server would. */
export async function setOrderStatus(
  request: APIRequestContext,
  orderInfoId: string,
  status: string,
): Promise<void> {
  await expectOk(
    'order status',
    await request.post('/__demo/order-status', { data: { orderInfoId, status } }),
  );
}

/** A reviewer's decision on a demo record: status 2 approves, 3 rejects with `reason`. */
export async function reviewRecord(
  request: APIRequestContext,
  kind: 'recharge' | 'cashout' | 'invoice' | 'advance',
  id: string,
  status: 2 | 3,
  reason: string | null = null,
): Promise<void> {
  await expectOk('review', await request.post('/__demo/review', { data: { kind, id, status, reason } }));
}

/** What "/appVersion/getNewVersion" answers from now on; null means no newer version. */
export async function setLatestVersion(
  request: APIRequestContext,
  version: LatestVersion | null,
): Promise<void> {
  await expectOk('version', await request.post('/__demo/version', { data: version }));
}

/**
 * Puts values into the app's store before its scripts run, on the first load of this page only
 * (a reload keeps whatever the app has stored since).
 */
export async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [storageKey(key), value] as const);
  // Each call has its own marker, so several calls before one start all take effect.
  const marker = `__e2e_seeded_${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ([pairs, flag]) => {
      // Frames (a sandboxed preview page among them) have no store of the app's.
      if (window.top !== window) return;
      if (sessionStorage.getItem(flag) === '1') return;
      for (const [key, value] of pairs) localStorage.setItem(key, value);
      sessionStorage.setItem(flag, '1');
    },
    [entries, marker] as const,
  );
}

/** The values stored by a past run: the version (so no first-run agreement) and the device string. */
export const RETURNING_DEVICE = { version: '1.0.0', '': 'TestBrand,13' } as const;

/**
 * Signs a demo user in through the demo server and stores the token and user record the way the
 * app does, so the app starts signed in. Also marks the device as a returning one.
 */
export async function signInDemoUser(
  page: Page,
  request: APIRequestContext,
  cellphone: string = DEMO_ACCOUNTS.worker,
): Promise<{ token: string; info: Record<string, unknown> }> {
  const login = await request.post('/api/register/login', {
    data: { cellphone, password: DEMO_PASSWORD, smsCode: '' },
  });
  await expectOk('login', login);
  const loginReply = (await login.json()) as { code: string; data: { token: string } };
  expect(loginReply.code).toBe('200');
  const token = loginReply.data.token;
  const infoReply = await request.post('/api/register/getInfo', {
    data: {},
    headers: { Authorization: token },
  });
  await expectOk('getInfo', infoReply);
  const info = ((await infoReply.json()) as { data: { info: Record<string, unknown> } }).data.info;
  await storeBeforeStart(page, { ...RETURNING_DEVICE, token, info: JSON.stringify(info) });
  return { token, info };
}

/**
 * The API paths the page asks, in the order it sends them. Two requests sent close together can
 * reach the demo server the other way round, so its own record does not show the order sent.
 */
export function apiCallsSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) sent.push(pathname.slice('/api'.length));
  });
  return sent;
}

/** Holds every request for `url` until the returned function lets them through. */
export async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Opens the app and waits until its root page is on screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.zlm-stack-page').first()).toBeVisible();
}

/**
 * Every test of the file starts from the seeded demo state; with `values`, the app's store also
 * holds them before its first start (e.g. `RETURNING_DEVICE`).
 */
export function resetDemoBeforeEach(values?: Record<string, string>): void {
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    if (values) await storeBeforeStart(page, values);
  });
}

/** The messages of every uncaught page error from now on. */
export function pageErrors(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  return failures;
}

/**
 * From the home feed of the signed-in demo company: pairs the demo worker 李师傅 with its project
 * "汽车焊装线改造", orders it from the intention list as 点工 at 350 and waits for "下单成功".
 */
export async function orderDemoWorker(page: Page): Promise<void> {
  const stackPage = (route: string) => page.locator(`.zlm-stack-page[data-route="${route}"]`);
  await page.getByTestId('listing-card').filter({ hasText: '李师傅' }).first().tap();
  await stackPage('Detail').getByRole('button', { name: '加意向单' }).tap();
  await page.getByRole('button', { name: '汽车焊装线改造', exact: true }).first().tap();
  const cart = stackPage('Cart');
  await cart.getByRole('checkbox', { name: /李师傅/ }).tap();
  await cart.getByRole('button', { name: '立即下单' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  const confirm = stackPage('CartConfirm');
  await confirm.getByRole('textbox', { name: '工价' }).fill('350');
  await confirm.getByRole('button', { name: '请选择单位' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await confirm.getByRole('button', { name: '开工时间' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await confirm.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('下单成功')).toBeVisible();
}
