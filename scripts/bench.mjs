// Start-up and list benchmark. Builds the app, serves that build with the demo server (vite preview)
// and, in Chromium at 390x844 with a 4x CPU slowdown, measures:
// - the time from navigation to the first listing card on screen, cold, against two floors measured
//   in alternation with it: a static page holding one card, and a static snapshot of the real home
//   first screen taken from this build (same markup and styles, no JavaScript). Median, quartiles
//   and the per-round (paired) ratios over ROUNDS rounds;
// - the JavaScript (gzip and raw) fetched before the first card; a warm start (second load, cached);
// - the time to open each tab once; the home and search lists at 10, 200 and 1,000 rows, from the
//   reply's arrival and from its text read to the first card, paired per round; the heap after 1
//   and after 50 detail open/close cycles, collected first, with and without the code the engine
//   compiled meanwhile;
// - the company's cart, the chat (bench-chat.mjs) and the video feed's heap after 30 swipes against 3
//   (bench-video.mjs). BENCH_ONLY=home|lists|heap|cart|chat|video runs one part.
// It refuses to measure when its port is taken, its server did not start, or the page served is not
// the build it just made.
//
//   npm run bench   (ROUNDS=15 LIST_RUNS=15 BENCH_PORT=4790 CHROME_PATH=/path/to/chromium to override)
import { execFileSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { benchChat } from './bench-chat.mjs';
import { openPhone, post, RETURNING, signInDemo } from './bench-session.mjs';
import { benchVideo } from './bench-video.mjs';
import { PHONE, findChromium as systemChromium } from './chromium.mjs';

const ROUNDS = Math.max(15, Number(process.env.ROUNDS ?? 15));
const LIST_RUNS = Math.max(15, Number(process.env.LIST_RUNS ?? 15));
const RUNS = Number(process.env.RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4790);
const CPU_SLOWDOWN = 4;
const OUT = join(tmpdir(), `hjt-bench-${process.pid}`);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const FLOOR_PAGE = 'bench-floor.html';
const SNAPSHOT_PAGE = 'bench-home.html';
const STAMP_FILE = 'bench-build.txt';
const STAMP = randomUUID();
const CARD = '[data-testid="listing-card"]';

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
/** Records, in the page, when the first listing card (inside `scope`) reached the screen. */
function watchFirstCard(scope) {
  const done = (at) => {
    window.__firstCard = at;
    // Read from the console, so the bench need not run anything in the page while it starts.
    console.debug(`__firstCard ${at}`);
  };
  const check = () => {
    if (window.__firstCard !== undefined) return true;
    if (!document.querySelector(`${scope ?? ''} [data-testid="listing-card"]`)) return false;
    // The card is in the tree; the frame after this callback is the one that paints it.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
    return true;
  };
  window.__watchCard = () => {
    window.__firstCard = undefined;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
    if (check()) observer.disconnect();
  };
  if (!scope) window.__watchCard();
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
};
const median = (values) => quantile(values, 0.5);
const ms = (v) => `${v.toFixed(0)} ms`;
/** "median (q1–q3)" of a series, with `unit` formatting each value. */
const spread = (values, unit = ms) =>
  `${unit(median(values))} (quartiles ${unit(quantile(values, 0.25))} – ${unit(quantile(values, 0.75))})`;
const times = (v) => `${v.toFixed(2)}x`;

/** Throws when anything already answers on `port`: the bench would measure someone else's server. */
function assertPortFree(port) {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      reject(new Error(`port ${port} is already taken by another server: set BENCH_PORT`));
    });
    socket.once('error', () => resolve());
  });
}

/** Waits until our own server serves our own build; fails as soon as the server process is gone. */
async function waitForOwnServer(server, timeoutMs = 60_000) {
  let exited = null;
  server.once('exit', (code, signal) => {
    exited = `exited (${signal ?? code})`;
  });
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (exited) throw new Error(`the preview server ${exited} before serving`);
    try {
      const reply = await fetch(`${ORIGIN}/${STAMP_FILE}`);
      if (reply.ok) {
        const body = (await reply.text()).trim();
        if (body !== STAMP) throw new Error(`the server on port ${PORT} serves another build`);
        const index = await (await fetch(`${ORIGIN}/`)).text();
        if (index !== readFileSync(join(OUT, 'index.html'), 'utf8'))
          throw new Error(`the page on port ${PORT} is not the build just made`);
        return () => exited;
      }
    } catch (error) {
      if (error instanceof Error && /serves another|not the build/.test(error.message)) throw error;
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${ORIGIN} did not start`);
}

async function newPhone(browser, { throttle = true, stored = RETURNING } = {}) {
  const phone = await openPhone(browser, { stored, cpuSlowdown: throttle ? CPU_SLOWDOWN : 0 });
  // Watches from the first script of the page on; a page made earlier would miss the start.
  await phone.context.addInitScript(watchFirstCard);
  return phone;
}

const firstCardAt = (page) =>
  page
    .waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 120_000, polling: 50 })
    .then(() => page.evaluate(() => window.__firstCard));

/**
 * The first card's time on a page about to start, taken from its console. Polling from here would
 * inject the test tool's own script into the page while it starts, and that costs a slowed-down
 * page more than the start itself takes in places.
 */
const nextFirstCard = (page) =>
  page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith('__firstCard '), timeout: 120_000 })
    .then((message) => Number(message.text().slice('__firstCard '.length)));

/** The scripts fetched before `at` on this page. */
const scriptsBefore = (page, at) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname),
    at,
  );

/** One cold start of `path` in a fresh context: ms to the first card, and the scripts fetched before it. */
async function measure(browser, path) {
  const { context, page } = await newPhone(browser);
  try {
    const card = nextFirstCard(page);
    await page.goto(`${ORIGIN}${path}`, { waitUntil: 'commit' });
    const at = await card;
    return { at, scripts: await scriptsBefore(page, at) };
  } finally {
    await context.close();
  }
}

/** A start with everything cached: the app once, then the same address again in the same context. */
async function measureWarm(browser) {
  const { context, page } = await newPhone(browser);
  try {
    const first = nextFirstCard(page);
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await first;
    const again = nextFirstCard(page);
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    return await again;
  } finally {
    await context.close();
  }
}

/**
 * The home first screen of this build as static HTML: the markup once the first cards are drawn,
 * with the build's styles and images and without any script.
 */
async function snapshotHome(browser) {
  const { context, page } = await newPhone(browser, { throttle: false });
  try {
    await page.goto(`${ORIGIN}/`);
    await firstCardAt(page);
    await page.waitForLoadState('networkidle');
    const html = await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true);
      for (const node of copy.querySelectorAll(
        'script, link[rel="modulepreload"], link[rel="preload"][as="script"]',
      ))
        node.remove();
      return `<!doctype html>\n${copy.outerHTML}`;
    });
    if (!html.includes('data-testid="listing-card"')) throw new Error('the home snapshot holds no card');
    return html;
  } finally {
    await context.close();
  }
}

/**
 * Each script's raw and gzip size, largest first, with the scripts inline in the page; a script not
 * in this build stops the bench.
 */
function scriptSizes(scripts) {
  const size = (path, bytes) => ({ path, raw: bytes.length, gzip: gzipSync(bytes).length });
  const files = [...new Set(scripts)].map((path) => {
    const file = join(OUT, decodeURIComponent(path));
    if (!existsSync(file)) throw new Error(`${path} was served but is not in the build just made`);
    return size(path, readFileSync(file));
  });
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m, i) =>
    size(`/index.html (inline script ${i + 1})`, Buffer.from(m[1])),
  );
  return [...files, ...inline].sort((a, b) => b.gzip - a.gzip);
}
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const demo = (path, body) => post(ORIGIN, path, body);

const HOME_LIST = '/companyHalf/companyHalfList';

/** A list reply of `count` rows made of the demo server's own rows, each with its own id. */
async function listReply(count) {
  const seed = (await demo(`/api${HOME_LIST}`, { pageNum: 1, pageSize: 10, str: '', cityId: '' })).data;
  const rows = seed.list;
  const list = Array.from({ length: count }, (_, i) => ({
    ...rows[i % rows.length],
    companyHalfId: `${90000 + i}`,
  }));
  return { ...seed, list, total: count };
}

/**
 * Records, in the page, when the text of the newest reply of `api` was in the page's hands: the
 * browser has then read the body off the network and decoded it, which costs the same whatever
 * the page does with the rows.
 */
function watchReplyText(api) {
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const read = text.call(this);
    if (this.url.endsWith(api)) read.then(() => (window.__replyText = performance.now()));
    return read;
  };
}

/**
 * Ms to the frame showing the first card from the arrival of the newest reply of `path`, and from
 * its text being read.
 */
const replyToCard = (page, at, path) =>
  page.evaluate(
    ({ until, api }) => {
      const replies = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(api));
      return { end: until - replies.at(-1).responseEnd, text: until - window.__replyText };
    },
    { until: at, api: `/api${path}` },
  );

async function listPhone(browser) {
  const phone = await newPhone(browser);
  await phone.context.addInitScript(watchReplyText, `/api${HOME_LIST}`);
  return phone;
}

/** The home list drawn from a reply of `count` rows. */
async function measureHomeList(browser, reply) {
  await demo('/__demo/script', { path: HOME_LIST, code: '200', data: reply });
  const { context, page } = await listPhone(browser);
  try {
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    return await replyToCard(page, await firstCardAt(page), HOME_LIST);
  } finally {
    await context.close();
  }
}

/** The search page drawn from a reply of `count` rows (home keeps its own rows). */
async function measureSearchList(browser, reply) {
  const { context, page } = await listPhone(browser);
  try {
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await firstCardAt(page);
    await demo('/__demo/script', { path: HOME_LIST, code: '200', data: reply });
    // Watch for a card inside the search page only; home's cards are already there.
    await page.evaluate(watchFirstCard, '.zlm-stack-page[data-route="Search"]');
    await page.evaluate(() => window.__watchCard());
    await page
      .getByText(/搜索你想要的/)
      .first()
      .click();
    return await replyToCard(page, await firstCardAt(page), HOME_LIST);
  } finally {
    await context.close();
  }
}

/** Ms from a tap on each tab to the frame that shows its page. */
async function measureTabs(browser) {
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await firstCardAt(page);
    const result = {};
    for (const label of ['工种', '消息', '意向单', '我的', '首页']) {
      result[label] = await page.evaluate(
        (name) =>
          new Promise((resolve) => {
            const bar = document.querySelector('nav[aria-label="主导航"]');
            const button = [...bar.querySelectorAll('button')].find((b) => b.textContent.includes(name));
            const started = performance.now();
            const shown = () => {
              const body = document.querySelector('.zlm-layout__body');
              return body && body.childElementCount > 0 && !body.querySelector(':scope > .zlm-page-loading');
            };
            button.click();
            const wait = () => {
              if (!shown()) return requestAnimationFrame(wait);
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - started);
                channel.port2.postMessage(0);
              });
            };
            requestAnimationFrame(wait);
          }),
        label,
      );
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * Waits, in the page, until `selector` is on screen (`shown`) or gone from it. Sent as plain CDP:
 * the test tool's own element queries would compile and grow in the page's heap, and be counted.
 */
function untilInPage(selector, shown) {
  const done = () => {
    const found = document.querySelector(selector);
    return shown ? found !== null && found.checkVisibility() : found === null;
  };
  return new Promise((resolve) => {
    if (done()) return resolve(true);
    const giveUp = setTimeout(() => {
      observer.disconnect();
      resolve(false);
    }, 30_000);
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      clearTimeout(giveUp);
      resolve(true);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** The centre of the first element matching `selector`, in CSS px of the viewport. */
function centreOf(selector) {
  const box = document.querySelector(selector).getBoundingClientRect();
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Runs `fn(...args)` in the page through CDP alone and returns its value. */
async function inPage(cdp, fn, ...args) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${fn})(${args.map((a) => JSON.stringify(a)).join(', ')})`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description}`);
  return result.value;
}

/** The size of each kind of object in a heap snapshot of the page, in bytes. */
async function heapByKind(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const sizes = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + typeAt]];
    sizes[kind] = (sizes[kind] ?? 0) + nodes[i + sizeAt];
  }
  return sizes;
}

/**
 * Resolves once no request of `page` has been open for `quietMs`. Playwright's "networkidle" has
 * long passed on a page that only changes screens, so it would not wait for anything here.
 */
function quietNetwork(page, quietMs = 300, timeoutMs = 30_000) {
  const open = new Set();
  let lastEnd = Date.now();
  const end = (request) => {
    open.delete(request);
    lastEnd = Date.now();
  };
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return async () => {
    const until = Date.now() + timeoutMs;
    while (open.size > 0 || Date.now() - lastEnd < quietMs) {
      if (Date.now() > until) throw new Error(`requests still open after ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
}

/**
 * The JS heap after forced collection, after 1 and after 50 visits to a detail page, each with the
 * size of the code the engine compiled in it.
 */
async function measureHeap(browser) {
  const { context, page, cdp } = await newPhone(browser, { throttle: false });
  try {
    const quiet = quietNetwork(page);
    await page.goto(`${ORIGIN}/`);
    await firstCardAt(page);
    await quiet();
    const detail = '.zlm-stack-page[data-route="Detail"]';
    const until = async (selector, shown) => {
      if (!(await inPage(cdp, untilInPage, selector, shown)))
        throw new Error(`${selector} was not ${shown ? 'shown' : 'closed'} within 30 s`);
    };
    // A whole visit: the page drawn with everything it asked for, then the browser's back.
    const cycle = async () => {
      const [x, y] = await inPage(cdp, centreOf, CARD);
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mousePressed',
        x,
        y,
        button: 'left',
        clickCount: 1,
      });
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseReleased',
        x,
        y,
        button: 'left',
        clickCount: 1,
      });
      await until(`${detail} .zlm-detail`, true);
      await quiet();
      await page.goBack();
      await until(detail, false);
    };
    const heap = async () => {
      await quiet();
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return { used: usedSize, code: (await heapByKind(cdp)).code ?? 0 };
    };
    await cycle();
    const one = await heap();
    for (let i = 1; i < 50; i++) await cycle();
    const fifty = await heap();
    return { one, fifty };
  } finally {
    await context.close();
  }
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

/** One opening of the company's cart tab with `count` rows: ms from the reply to all rows on screen. */
async function measureCart(browser, session, count) {
  await demo('/__demo/script', { path: CART_PATH, code: '200', data: cartReply(count) });
  const { context, page } = await openPhone(browser, {
    stored: { ...RETURNING, ...session },
    cpuSlowdown: CPU_SLOWDOWN,
  });
  await context.addInitScript(watchCartRows, count);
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

/** Whether the part runs: every part unless BENCH_ONLY names another. */
const only = (part) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY === part;

async function benchHome(browser) {
  const snapshot = await snapshotHome(browser);
  writeFileSync(join(OUT, SNAPSHOT_PAGE), snapshot);
  const pages = { app: '/', card: `/${FLOOR_PAGE}`, snapshot: `/${SNAPSHOT_PAGE}` };
  const names = Object.keys(pages);
  // One warm-up of each, so the server's first-request costs are not counted.
  for (const name of names) await measure(browser, pages[name]);

  const at = { app: [], card: [], snapshot: [] };
  const warm = [];
  let scripts = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts with another page, so drift in the machine's load falls on all alike.
    for (let i = 0; i < names.length; i++) {
      const name = names[(round + i) % names.length];
      const run = await measure(browser, pages[name]);
      at[name].push(run.at);
      if (name === 'app') scripts = run.scripts;
    }
    warm.push(await measureWarm(browser));
    console.log(
      `round ${round + 1}/${ROUNDS}: home ${ms(at.app.at(-1))}, snapshot ${ms(at.snapshot.at(-1))}, ` +
        `one card ${ms(at.card.at(-1))}, warm ${ms(warm.at(-1))}`,
    );
  }
  const toSnapshot = at.app.map((v, i) => v / at.snapshot[i]);
  const toCard = at.app.map((v, i) => v / at.card[i]);
  const sizes = scriptSizes(scripts);
  const gzip = sizes.reduce((sum, entry) => sum + entry.gzip, 0);
  const raw = sizes.reduce((sum, entry) => sum + entry.raw, 0);
  console.log('');
  console.log(`CPU slowdown ${CPU_SLOWDOWN}x, 390x844, ${ROUNDS} alternating rounds, cold contexts`);
  console.log(`first card, home (app):           ${spread(at.app)}`);
  console.log(`first card, home static snapshot: ${spread(at.snapshot)} (floor)`);
  console.log(`first card, one-card page:        ${spread(at.card)} (floor)`);
  console.log(`paired ratio to the snapshot:     ${spread(toSnapshot, times)}  (goal <= 1.25x)`);
  console.log(`paired ratio to the one card:     ${spread(toCard, times)}`);
  console.log(`warm start (cached), first card:  ${spread(warm)}`);
  console.log(
    `JavaScript before the first card: ${kib(gzip)} gzip, ${kib(raw)} raw, in ${sizes.length} files (goal <= 60 KiB gzip)`,
  );
  for (const { path, gzip: g, raw: r } of sizes)
    console.log(`  ${kib(g).padStart(10)} gzip ${kib(r).padStart(10)} raw  ${path}`);

  const tabs = [];
  for (let run = 0; run < LIST_RUNS; run++) tabs.push(await measureTabs(browser));
  console.log('');
  console.log(`open each tab once (tap to page drawn), ${LIST_RUNS} runs:`);
  for (const label of Object.keys(tabs[0]))
    console.log(`  ${label.padEnd(4, '　')} ${spread(tabs.map((t) => t[label]))}`);
}

async function benchLists(browser) {
  const sizes = [10, 200, 1000];
  const replies = {};
  for (const n of sizes) replies[n] = await listReply(n);
  console.log('');
  console.log(`lists, reply to first card, ${LIST_RUNS} alternating runs:`);
  for (const [name, run] of [
    ['home', measureHomeList],
    ['search', measureSearchList],
  ]) {
    const found = Object.fromEntries(sizes.map((n) => [n, []]));
    await run(browser, replies[10]);
    for (let round = 0; round < LIST_RUNS; round++) {
      for (let i = 0; i < sizes.length; i++) {
        const n = sizes[(round + i) % sizes.length];
        found[n].push(await run(browser, replies[n]));
      }
    }
    // Paired within each round, so a slow stretch of the machine falls on both sizes alike.
    const paired = (from) => found[1000].map((v, i) => v[from] / found[10][i][from]);
    const label = (text) => `  ${name.padEnd(6)} ${text}`;
    for (const n of sizes) {
      const end = spread(found[n].map((v) => v.end));
      const text = spread(found[n].map((v) => v.text));
      console.log(label(`${String(n).padStart(5)} rows: ${end}; from its text read: ${text}`));
    }
    console.log(
      label(`1,000 to 10 rows, paired, from its arrival: ${spread(paired('end'), times)} (goal <= 1.5x)`),
    );
    console.log(label(`1,000 to 10 rows, paired, from its text read: ${spread(paired('text'), times)}`));
  }
}

async function main() {
  await assertPortFree(PORT);
  console.log(`Building into ${OUT} ...`);
  execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, SIZE_BUDGET: 'report' },
    stdio: 'inherit',
  });
  writeFileSync(join(OUT, FLOOR_PAGE), FLOOR_HTML);
  writeFileSync(join(OUT, STAMP_FILE), STAMP);

  const server = spawn(
    'npx',
    // Its own port and build stamp tell our server apart, so another preview of this tree may run.
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
      '--outDir',
      OUT,
      '--bypass-lock',
    ],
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
    const serverGone = await waitForOwnServer(server);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    if (only('home')) await benchHome(browser);
    if (only('lists')) await benchLists(browser);
    if (only('heap')) {
      const heap = await measureHeap(browser);
      const { one, fifty } = heap;
      const held = (h) => h.used - h.code;
      console.log('');
      console.log('heap after forced collection, after 1 and after 50 detail cycles:');
      // The engine compiles code as functions grow hot and keeps it as its own cache: that growth
      // is no object the app holds, so the heap without it is shown beside the whole heap.
      console.log(
        `  whole heap:             ${kib(one.used)} -> ${kib(fifty.used)}, ` +
          `${times(fifty.used / one.used)} (goal <= 1.1x)`,
      );
      console.log(
        `  without compiled code:  ${kib(held(one))} -> ${kib(held(fifty))}, ${times(held(fifty) / held(one))}`,
      );
      console.log(`  compiled code:          ${kib(one.code)} -> ${kib(fifty.code)}`);
    }
    console.log('');
    if (only('cart')) {
      const session = await signInDemo(ORIGIN, '13800000002');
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
    // A server that died mid-run means some figures came from nothing we control.
    const gone = serverGone();
    if (gone) throw new Error(`the preview server ${gone} during the run`);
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
