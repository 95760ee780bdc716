// What the bench scripts share: posting to the demo server, signing a demo account in, and a phone
// whose store already holds what a returning (and, when given, signed-in) device holds.
import { PHONE } from './chromium.mjs';

/** A returning device, so the first-run agreement does not cover the screen measured. */
export const RETURNING = { version: '1.0.0', '': 'BenchPhone,14' };

/** Posts `body` as JSON to the demo server; any HTTP failure stops the bench. */
export async function post(origin, path, body, token = '') {
  const reply = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
  return reply.json();
}

/** Signs a demo account in: its token and its user record as the app stores them. */
export async function signInDemo(origin, cellphone) {
  const login = await post(origin, '/api/register/login', { cellphone, password: 'demo1234', smsCode: '' });
  const token = login.data.token;
  const info = (await post(origin, '/api/register/getInfo', {}, token)).data.info;
  return { token, info: JSON.stringify(info) };
}

/** A fresh phone-sized context and page whose store holds `stored`, optionally slowed down. */
export async function openPhone(browser, { stored = RETURNING, cpuSlowdown = 0, phone = PHONE } = {}) {
  const context = await browser.newContext(phone);
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 0) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}
