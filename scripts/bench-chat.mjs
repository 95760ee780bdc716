// Chat and conversation-list benchmarks, run by bench.mjs against the same preview server:
// - one poll tick of the open chat (request sent, reply applied, new message drawn) with 2,000
//   messages held against 20 held;
// - the conversation list with 999 rows against 10 rows (request sent to the first screenful drawn).
// The demo server's scripted replies supply the histories; the poll is the chat's own 10-second one.

import { openPhone, post, RETURNING, signInDemo } from './bench-session.mjs';

const COMPANY = '13800000002';
const WORKER_ID = '1001';
const COMPANY_ID = '2001';

/**
 * Paths are given here without the /api prefix, whereas watch needs it because it compares with
 * the end of the full request URL.
 */
const script = (origin, path, data) => post(origin, '/__demo/script', { path, code: '200', data });

/**
 * The reset comes before the login, so the token belongs to the state being measured, and replies
 * are scripted only after both.
 */
async function signIn(origin) {
  await post(origin, '/__demo/reset', {});
  return signInDemo(origin, COMPANY);
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Local time with the seconds set to 00: at 09:05:42, stamp(10) ends in 08:55:00.
 */
function stamp(minutesAgo) {
  const d = new Date(Date.now() - minutesAgo * 60_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/**
 * Runs from oldest to newest while the ids count down: history(20) starts with h20, 30 minutes
 * old, and ends with h1, 11 minutes old. Senders alternate, starting with the worker. No message
 * is younger than 11 minutes, so one stamped now is the newest.
 */
function history(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: `h${count - i}`,
    type: 1,
    msgBody: `第${count - i}条消息`,
    fromId: i % 2 ? COMPANY_ID : WORKER_ID,
    toId: i % 2 ? WORKER_ID : COMPANY_ID,
    sendTime: stamp(count - i + 10),
    readStatus: 2,
  }));
}

/* global window, document, requestAnimationFrame, MutationObserver */
/** In the page: when the request of `path` started and when `selector` (with `count` matches) was painted. */
function watch({ path, selector, count }) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // page globals, not this module's constants.
  window.__bench = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // Keeps the first matching request only; later polls of the same path must not move the
      // start.
      if (entry.name.endsWith(path) && window.__bench.start === undefined)
        window.__bench.start = entry.startTime;
    }
  }).observe({ type: 'resource', buffered: false });
  const check = () => {
    if (window.__bench.drawn !== undefined || document.querySelectorAll(selector).length < count)
      return false;
    // A frame callback runs before its frame is painted. The message posted from it is handled in
    // a later task, so the time is taken about when the frame is done, not when the nodes were
    // inserted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__bench.drawn = performance.now();
      };
      channel.port2.postMessage(0);
    });
    // True means the measurement is scheduled, not finished; the observer disconnects at once so
    // that further mutations cannot schedule a second one.
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function openSigned(browser, phone, origin, cpuSlowdown) {
  const { token, info } = await signIn(origin);
  const { context, page } = await openPhone(browser, {
    phone,
    cpuSlowdown,
    stored: { ...RETURNING, token, info },
  });
  return { context, page };
}

/**
 * Waits for both marks because a resource entry is reported only after its response has ended, so
 * start may be filled in late. Both times count from the page's time origin and can be subtracted.
 */
const elapsed = (page) =>
  page
    .waitForFunction(() => window.__bench.drawn !== undefined && window.__bench.start !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    })
    .then(() => page.evaluate(() => window.__bench.drawn - window.__bench.start));

/** One poll tick with `held` messages in the chat. */
async function pollTick(browser, phone, origin, cpuSlowdown, held) {
  const { context, page } = await openSigned(browser, phone, origin, cpuSlowdown);
  await page.goto(`${origin}/`);
  await script(origin, '/msg/messageDetail', { list: history(held), total: String(held) });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /消息$/ }).tap();
  await page.getByRole('button', { name: /李师傅/ }).tap();
  // The index is zero-based: with 20 held it waits for message 19, so the whole history is in the
  // page before the tick is measured.
  await page
    .locator('[data-testid="chat-message"]')
    .nth(held - 1)
    .waitFor({ timeout: 60_000 });
  // Borrows the shape of a history message; its own id is what the selector below looks for.
  const fresh = {
    ...history(1)[0],
    id: 'bench-new',
    msgBody: '新消息',
    sendTime: stamp(0),
    fromId: WORKER_ID,
    toId: COMPANY_ID,
  };
  await script(origin, '/msg/messageRefresh', { isRead: 'false', list: [fresh] });
  await page.evaluate(watch, {
    path: '/api/msg/messageRefresh',
    selector: '[data-id="bench-new"]',
    count: 1,
  });
  // The wait for the next poll is not counted, since the clock starts with the request; the
  // 60-second limit leaves room for the 10-second interval.
  const ms = await elapsed(page);
  await context.close();
  return ms;
}

/** The conversation list drawn with `rows` rows. */
async function conversationList(browser, phone, origin, cpuSlowdown, rows) {
  const { context, page } = await openSigned(browser, phone, origin, cpuSlowdown);
  await page.goto(`${origin}/`);
  await page.locator('.zlm-stack-page').first().waitFor();
  const list = Array.from({ length: rows }, (_, i) => ({
    toId: `u${i}`,
    nickname: `工人${i}`,
    faceImg: '',
    unReadNum: String(i % 3),
    type: 1,
    msgBody: `最近的一条消息内容第${i}条`,
    sendFromId: WORKER_ID,
    sendTime: stamp(i),
  }));
  await script(origin, '/msg/messageList', { list, total: String(rows) });
  // Must be in place before the tap, because the observer is unbuffered and would miss an earlier
  // request. At most 10 rows are awaited, so 999 rows are timed to the first screenful, like 10.
  await page.evaluate(watch, {
    path: '/api/msg/messageList',
    selector: '.zlm-message > li',
    count: Math.min(rows, 10),
  });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /消息$/ }).tap();
  const ms = await elapsed(page);
  await context.close();
  return ms;
}

export async function benchChat({ browser, phone, origin, cpuSlowdown, runs, median }) {
  const ticks = { 20: [], 2000: [] };
  const lists = { 10: [], 999: [] };
  for (let run = 0; run < runs; run++) {
    // Small and large sizes take turns within each run, so a drift in machine load affects both
    // series.
    for (const held of [20, 2000])
      ticks[held].push(await pollTick(browser, phone, origin, cpuSlowdown, held));
    for (const rows of [10, 999])
      lists[rows].push(await conversationList(browser, phone, origin, cpuSlowdown, rows));
    console.log(
      `chat run ${run + 1}/${runs}: tick 20 ${ticks[20].at(-1).toFixed(0)} ms, 2000 ${ticks[2000].at(-1).toFixed(0)} ms; ` +
        `list 10 ${lists[10].at(-1).toFixed(0)} ms, 999 ${lists[999].at(-1).toFixed(0)} ms`,
    );
  }
  // The targets are only printed beside the ratios: medians of 20 and 30 ms show 1.50x, and a
  // missed target does not fail the run.
  const [t20, t2000, l10, l999] = [ticks[20], ticks[2000], lists[10], lists[999]].map(median);
  console.log('');
  console.log(`chat poll tick, 20 held:       median ${t20.toFixed(0)} ms`);
  console.log(
    `chat poll tick, 2,000 held:    median ${t2000.toFixed(0)} ms (${(t2000 / t20).toFixed(2)}x; target 1.5x)`,
  );
  console.log(`conversation list, 10 rows:    median ${l10.toFixed(0)} ms`);
  console.log(
    `conversation list, 999 rows:   median ${l999.toFixed(0)} ms (${(l999 / l10).toFixed(2)}x; target 10x)`,
  );
}
