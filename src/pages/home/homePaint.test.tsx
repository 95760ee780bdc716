/*
 * Holds the markup string of `homeFirstScreen` to the tree that `MyApp` draws first, by reading
 * both as normalised text and comparing them. The replies come from a mock server:
 * `beginHomeLoads` posts, `firstScreenOf` reads the answers for the painter, and the boot
 * functions hand the same answers to the app. Further cases cover replies that must paint nothing,
 * server text that looks like markup, and the number of posts sent. Begun loads, recorded requests
 * and preferences outlive a single test, so the hooks clear them around each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MyApp } from '../../MyApp';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { DeviceUtil } from '../../utils/deviceUtil';
import { HttpManager } from '../../utils/http/HttpManager';
import { homeBootSettled, startHomeBoot, takeHomeBoot } from './homeBoot';
import { homeFirstScreen } from './homePaint';
import { beginHomeLoads, firstScreenOf, takeBegunHomeLoads } from './homeStart';

const BANNERS = '/advert/listByType';
const COMPANY_HALF = '/companyHalf/companyHalfList';
const WORKER_HALF = '/workerHalf/workerHalfList';

/**
 * The second row probes types: its price is a number, and its `recruitStatus` is the text '1',
 * which `card` does not take for the number 1, so that card reads "已招满".
 */
const companyRows = [
  {
    id: 'c1',
    name: '焊装线改造',
    price: '250-350',
    priceUnit: '天',
    recruitStatus: 1,
    positionName: '安装调试',
    dictPaywayId: '月结',
    dictWelfareId: '包吃',
    workingsTypeStr: '点工',
    companyName: '精工<机械>',
    workAddress: '苏州 "园区"',
    workFaceImg: 'https://img.example/c1.png',
  },
  // Blank chips, a text status and an avatar that is no web address.
  {
    id: 'c2',
    name: 'A&B',
    price: 1,
    priceUnit: '月',
    recruitStatus: '1',
    workFaceImg: 'javascript:alert(1)',
  },
];
/**
 * The `<b>` in the nickname would become an element if the painter wrote it unescaped, and the two
 * trees would then differ.
 */
const workerRows = [
  {
    id: 'w1',
    positionName: '焊工',
    price: '300',
    priceUnit: '天',
    teamTypeStr: '个人',
    workYears: 5,
    workingsTypeStr: '点工',
    payNum: 2,
    workNickName: '张<b>师傅</b>',
  },
  { id: 'w2', positionName: '', price: '', priceUnit: '' },
];
/**
 * The first colour reads as #0096DC (150 is 96 and 220 is DC in hex). 'bad' is not three integers
 * and would fall back to the default, but the first screen takes its colours from index 0 only.
 */
const banners = [
  { img: 'https://img.example/b1.png', color: '0,150,220', linkPhoneUrl: '' },
  { img: '/static/b2.png', color: 'bad', linkPhoneUrl: '外协召集令' },
];

/** An inline style as the browser reads it, declaration by declaration. */
function styleOf(text: string): string {
  // Setting both sides' styles on a scratch element evens out spacing and colour notation.
  // Splitting at every semicolon works only while no value contains one.
  const probe = document.createElement('span');
  for (const declaration of text.split(';')) {
    const at = declaration.indexOf(':');
    // The piece after the last semicolon has no colon, so `at` is -1 and it is skipped. Only the
    // first colon separates name from value.
    if (at > 0) probe.style.setProperty(declaration.slice(0, at).trim(), declaration.slice(at + 1).trim());
  }
  return probe.style.cssText;
}

/** The element tree as the browser reads it: tags, attributes, inline styles and texts. */
function shape(root: Element): string {
  // Texts drawn in pieces read the same as one text.
  root.normalize();
  const lines: string[] = [];
  const walk = (node: Node, depth: number) => {
    const pad = '  '.repeat(depth);
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.textContent) lines.push(`${pad}"${node.textContent}"`);
      return;
    }
    // Nodes that are neither text nor element, such as comments, add no line and so cannot make
    // the trees differ.
    if (!(node instanceof Element)) return;
    // Sorting makes the order in which attributes were written irrelevant; `style` is left out
    // here because it is compared in its parsed form.
    const attrs = [...node.attributes]
      .filter((a) => a.name !== 'style')
      .map((a) => `${a.name}=${a.value}`)
      .sort();
    const style = styleOf(node.getAttribute('style') ?? '');
    lines.push(`${pad}<${node.tagName.toLowerCase()} ${attrs.join(' ')}${style ? ` style={${style}}` : ''}>`);
    // The indent carries the nesting, so the same tags under a different parent give a different
    // text.
    node.childNodes.forEach((child) => walk(child, depth + 1));
  };
  walk(root, 0);
  return lines.join('\n');
}

/** Starts as the entry does, and returns the entry's markup and the app's first draw over the same replies. */
async function bothDraws() {
  // `firstScreenOf` only awaits these loads and does not take them, so they are still kept in
  // `homeStart` when `startHomeBoot` runs below.
  const loads = beginHomeLoads();
  const screen = await firstScreenOf(loads);
  if (!screen) throw new Error('nothing to draw');
  const painted = document.createElement('div');
  painted.innerHTML = homeFirstScreen(screen);

  startHomeBoot();
  // Rendering waits for this because `useHomeFeed` puts into its first frame only what has arrived
  // by then; earlier, the app would draw without cards.
  await homeBootSettled();
  const { container } = render(<MyApp />);
  return { painted: shape(painted.firstElementChild!), drawn: shape(container.firstElementChild!) };
}

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  // Home calls the version check in its mount effect; the stub keeps that out of the recorded
  // requests and the drawn tree.
  vi.spyOn(DeviceUtil.prototype, 'checkVersion').mockImplementation(() => undefined);
  // A default only: a handler that a test adds later for the same path is matched first.
  server.use(apiReply(BANNERS, ok(banners)));
});

// Tests that never start the app leave their loads in the module variable of `homeStart`; taking
// them here keeps them from the next test.
afterEach(() => {
  takeBegunHomeLoads();
  takeHomeBoot();
  vi.restoreAllMocks();
  preferences.reset();
});

describe('the first screen drawn before the app', () => {
  it.each([
    ['a visitor', {}, COMPANY_HALF, companyRows],
    ['a worker', { info: JSON.stringify({ id: '1', type: 1 }) }, COMPANY_HALF, companyRows],
    [
      'a company, on "企业询价" with worker cards',
      { info: JSON.stringify({ id: '2', type: 2 }) },
      WORKER_HALF,
      workerRows,
    ],
  ])('is the markup the app draws first, for %s', async (_who, stored, path, rows) => {
    preferences.use(fakePreferences(stored));
    server.use(apiReply(path, ok({ list: rows, total: String(rows.length) })));

    const { painted, drawn } = await bothDraws();

    expect(painted).toEqual(drawn);
    // Each first post was sent once, and the app read those replies instead of asking again.
    expect(recorded.slice(0, 2).map((r) => r.path)).toEqual([BANNERS, path]);
  });

  it('with one banner: no counter and a single page, as the app draws it', async () => {
    preferences.use(fakePreferences({}));
    server.use(
      apiReply(BANNERS, ok([banners[0]])),
      apiReply(COMPANY_HALF, ok({ list: companyRows, total: '2' })),
    );
    const { painted, drawn } = await bothDraws();
    expect(painted).toEqual(drawn);
  });

  it('puts server text in as text only', async () => {
    preferences.use(fakePreferences({}));
    server.use(apiReply(COMPANY_HALF, ok({ list: companyRows, total: '2' })));
    const screen = await firstScreenOf(beginHomeLoads());
    const root = document.createElement('div');
    root.innerHTML = homeFirstScreen(screen!);
    expect(root.querySelector('.search-card__name')?.textContent).toBe('精工<机械>');
    expect(root.querySelectorAll('b, script')).toHaveLength(0);
    const avatars = [...root.querySelectorAll('img.search-card__avatar')].map((i) => i.getAttribute('src'));
    // Two cards but one address: the second row's avatar does not pass `imageSrc`, so a blank span
    // stands in its place.
    expect(avatars).toEqual(['https://img.example/c1.png']);
  });

  it.each([
    ['the list failed', ok(banners), { code: '500', msg: '服务器错误' }],
    ['the list is empty', ok(banners), ok({ list: [], total: '0' })],
    ['the banners are no success', { code: '401', msg: '' }, ok({ list: companyRows, total: '2' })],
    ['the list is no map', ok(banners), ok('nonsense')],
  ])('draws nothing when %s: the app shows that in its own way', async (_case, bannerReply, listReply) => {
    preferences.use(fakePreferences({}));
    server.use(apiReply(BANNERS, bannerReply), apiReply(COMPANY_HALF, listReply));
    // A code other than '200' stops at `payloadOf`, an empty list at the row count. The text
    // payload ends in undefined whether `readListPage` throws or finds no rows.
    expect(await firstScreenOf(beginHomeLoads())).toBeUndefined();
  });

  it('the app reads the replies the entry asked for: each is sent once', async () => {
    preferences.use(fakePreferences({ token: 'tok-9' }));
    server.use(apiReply(COMPANY_HALF, ok({ list: companyRows, total: '2' })));
    beginHomeLoads();
    startHomeBoot();
    await homeBootSettled();
    // The async `act` lets mount effects run before the counting, so a repeated post from them
    // would show up.
    await act(async () => {
      render(<MyApp />);
    });
    expect(recorded.filter((r) => r.path === COMPANY_HALF)).toHaveLength(1);
    expect(recorded.filter((r) => r.path === BANNERS)).toHaveLength(1);
    // Index 1 is the list post: the banners are posted at once, the list only after the stored
    // user has been read.
    expect(recorded[1]!.headers.authorization).toBe('tok-9');
    expect(recorded[1]!.body).toEqual({ pageNum: 1, pageSize: 8 });
  });
});
