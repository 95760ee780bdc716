// Home feed start-up benchmark: builds the app, serves it with the demo server (vite preview) and, in
// Chromium at 390x844 with a 4x CPU slowdown, measures the time from navigation to the first listing
// card on screen; the same for a static page holding one card (the floor); and the gzip size of the
// JavaScript loaded before the first card shows. Prints each median and the ratio to the floor.
// Then the company's intention list with 999 rows against 10 rows: the time from the reply's arrival
// to the frame that shows every row, and the ratio of the two medians (kept within 10x). Then the
// chat's poll tick and the conversation list at two sizes (bench-chat.mjs). Then the video feed's heap
// after 30 swipes against 3 (bench-video.mjs). BENCH_ONLY=home, cart, chat or video runs one part.
//
//   npm run bench            (RUNS=9 BENCH_PORT=4790 CHROME_PATH=/path/to/chromium to override)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { benchChat } from './bench-chat.mjs';
import { benchVideo } from './bench-video.mjs';
import { PHONE, findChromium as systemChromium } from './chromium.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4790);
const CPU_SLOWDOWN = 4;
const OUT = join(tmpdir(), `hjt-bench-${process.pid}`);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const FLOOR_PAGE = 'bench-floor.html';

function findChromium() {
  const found = systemChromium();
  if (!found) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH');
  return found;
}

// One card drawn the way the app draws it, with nothing else on the page: the least a browser needs.
const FLOOR_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>汇匠通</title>
<style>
body{margin:0;background:#f5f6f8;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;font-size:14px}
.c{margin:10px 12px;padding:14px 14px 0;border-radius:8px;background:#fff;overflow:hidden}
.t{font-size:15px;font-weight:700;line-height:22px;color:#222f3e}.p{color:#ff3b30}
.r{display:flex;gap:6px;margin-top:10px}.x{padding:2px 6px;border-radius:4px;background:#f8f8f8;color:#666;font-size:13px}
.f{display:flex;align-items:center;margin:12px -14px 0;padding:8px 14px;background:linear-gradient(90deg,#eff8ff,#fff);font-size:13px}
.a{width:30px;height:30px;margin-right:8px;border-radius:50%;background:#e6eef5}
</style></head><body>
<div class="c" data-testid="listing-card"><div class="t">汽车焊装线改造，<span class="p">250-350/天</span></div>
<div class="r"><span class="x" style="color:#ff546c">招聘中</span><span class="x">安装调试</span><span class="x">月结</span></div>
<div class="f"><span class="a"></span><span>苏州精工机械有限公司</span></div></div>
</body></html>
`;

/* global window, document, requestAnimationFrame, MutationObserver */
/** Records, in the page, when the first listing card reached the screen. */
function watchFirstCard() {
  const done = (at) => {
    window.__firstCard = at;
  };
  const check = () => {
    if (window.__firstCard !== undefined || !document.querySelector('[data-testid="listing-card"]'))
      return false;
    // The card is in the tree; the frame after this callback is the one that paints it.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function waitForServer(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

/** One cold start of `path` in a fresh context: ms to the first card, and the scripts fetched before it. */
async function measure(browser, path) {
  const context = await browser.newContext(PHONE);
  // A returning device, so the first-run agreement does not cover the feed.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.version', '1.0.0');
    localStorage.setItem('CapacitorStorage.', 'BenchPhone,14');
  });
  await context.addInitScript(watchFirstCard);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${ORIGIN}${path}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 60_000, polling: 50 });
  const result = await page.evaluate(() => {
    const at = window.__firstCard;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at)
      .map((entry) => new URL(entry.name).pathname);
    return { at, scripts };
  });
  await context.close();
  return result;
}

const CART_PATH = '/cart/companyList';

/** A company cart of `count` rows in groups of up to 20, as the server sends it. */
function cartReply(count) {
  const list = [];
  for (let i = 0; i < count; i++) {
    if (i % 20 === 0)
      list.push({
        groupName: `项目${list.length + 1}`,
        companyHalfId: `${40000 + list.length}`,
        children: [],
      });
    list.at(-1).children.push({
      cartId: `cart-${i}`,
      faceImg: '/static/worker-1001.png',
      nickName: `工人${i}`,
      positionName: '电工',
      createAt: '2026-12-20 09:00:00',
      type: i % 2 ? 1 : 2,
      price: '400-520/天',
      workerHalfId: `${20000 + i}`,
      workerRegisteId: '1001',
    });
  }
  return { list };
}

/**
 * Records, in the page, when the frame came that shows the cart drawn from a reply of `count` rows
 * (the list tells how many it holds; a screenful of rows is drawn).
 */
function watchCartRows(count) {
  const check = () => {
    const list = document.querySelector(`[data-cart-rows="${count}"]`);
    if (window.__cartRows !== undefined || !list) return false;
    if (list.querySelectorAll('[data-testid="cart-row"]').length < Math.min(count, 10)) return false;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__cartRows = performance.now();
      };
      channel.port2.postMessage(0);
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function signInCompany() {
  const post = (path, body, token = '') =>
    fetch(`${ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    }).then((reply) => reply.json());
  const login = await post('/api/register/login', {
    cellphone: '13800000002',
    password: 'demo1234',
    smsCode: '',
  });
  const info = await post('/api/register/getInfo', {}, login.data.token);
  return { token: login.data.token, info: JSON.stringify(info.data.info) };
}

/** One opening of the company's cart tab with `count` rows: ms from the reply to all rows on screen. */
async function measureCart(browser, session, count) {
  await fetch(`${ORIGIN}/__demo/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: CART_PATH, code: '200', data: cartReply(count) }),
  });
  const context = await browser.newContext(PHONE);
  await context.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.version', '1.0.0');
    localStorage.setItem('CapacitorStorage.', 'BenchPhone,14');
    localStorage.setItem('CapacitorStorage.token', stored.token);
    localStorage.setItem('CapacitorStorage.info', stored.info);
  }, session);
  await context.addInitScript(watchCartRows, count);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('button', { name: '意向单' }).click();
  await page.waitForFunction(() => window.__cartRows !== undefined, null, { timeout: 120_000, polling: 50 });
  const elapsed = await page.evaluate((path) => {
    const reply = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith(`/api${path}`));
    return window.__cartRows - reply.responseEnd;
  }, CART_PATH);
  await context.close();
  return elapsed;
}

/** Each script's gzip size, largest first. */
function gzipSizes(scripts) {
  return [...new Set(scripts)]
    .map((path) => {
      const file = join(OUT, decodeURIComponent(path));
      return { path, size: existsSync(file) ? gzipSync(readFileSync(file)).length : 0 };
    })
    .sort((a, b) => b.size - a.size);
}

/** Whether the part runs: every part unless BENCH_ONLY names another. */
const only = (part) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY === part;

async function main() {
  console.log(`Building into ${OUT} ...`);
  execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  writeFileSync(join(OUT, FLOOR_PAGE), FLOOR_HTML);

  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--outDir', OUT],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const stopServer = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stopServer);
  let browser;
  try {
    await waitForServer(`${ORIGIN}/`);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    if (only('home')) {
      // One warm-up of each, so the server's first-request costs are not counted.
      await measure(browser, '/');
      await measure(browser, `/${FLOOR_PAGE}`);

      const app = [];
      const floor = [];
      let scripts = [];
      for (let run = 0; run < RUNS; run++) {
        const home = await measure(browser, '/');
        app.push(home.at);
        scripts = home.scripts;
        floor.push((await measure(browser, `/${FLOOR_PAGE}`)).at);
        console.log(
          `run ${run + 1}/${RUNS}: home ${home.at.toFixed(0)} ms, floor ${floor.at(-1).toFixed(0)} ms`,
        );
      }
      const appMedian = median(app);
      const floorMedian = median(floor);
      const sizes = gzipSizes(scripts);
      const gzip = sizes.reduce((sum, entry) => sum + entry.size, 0);
      console.log('');
      console.log(`CPU slowdown ${CPU_SLOWDOWN}x, 390x844, ${RUNS} runs`);
      console.log(`first listing card, home feed:   median ${appMedian.toFixed(0)} ms`);
      console.log(`first listing card, static page: median ${floorMedian.toFixed(0)} ms (floor)`);
      console.log(`ratio to the floor:              ${(appMedian / floorMedian).toFixed(2)}x`);
      console.log(
        `JavaScript before the first card: ${(gzip / 1024).toFixed(1)} KiB gzip in ${sizes.length} files`,
      );
      for (const { path, size } of sizes)
        console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KiB  ${path}`);
    }
    console.log('');
    if (only('cart')) {
      const session = await signInCompany();
      await measureCart(browser, session, 10);
      const small = [];
      const large = [];
      for (let run = 0; run < RUNS; run++) {
        small.push(await measureCart(browser, session, 10));
        large.push(await measureCart(browser, session, 999));
        console.log(
          `run ${run + 1}/${RUNS}: cart 10 rows ${small.at(-1).toFixed(0)} ms, 999 rows ${large.at(-1).toFixed(0)} ms`,
        );
      }
      const smallMedian = median(small);
      const largeMedian = median(large);
      console.log('');
      console.log(`company cart, reply to rows shown, 10 rows:      median ${smallMedian.toFixed(0)} ms`);
      console.log(`company cart, reply to rows shown, 999 rows:     median ${largeMedian.toFixed(0)} ms`);
      console.log(
        `ratio 999 to 10 rows:                            ${(largeMedian / smallMedian).toFixed(2)}x (keep within 10x)`,
      );
    }
    console.log('');
    if (only('chat')) {
      await benchChat({
        browser,
        phone: PHONE,
        origin: ORIGIN,
        cpuSlowdown: CPU_SLOWDOWN,
        runs: Number(process.env.CHAT_RUNS ?? 5),
        median,
      });
    }
    console.log('');
    if (only('video')) {
      await benchVideo({
        browser,
        phone: PHONE,
        origin: ORIGIN,
        runs: Number(process.env.VIDEO_RUNS ?? 3),
        median,
      });
    }
  } finally {
    await browser?.close();
    stopServer();
    rmSync(OUT, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
