/*
 * Checks the loads that startHomeBoot begins before the page exists, and how Home takes them over.
 * Tests begin the loads, in some cases wait for them or hold a reply open, then render Home and
 * compare the full list of requests sent. The begun loads live in module state that the first Home
 * to mount empties, so each test has to leave that state empty for the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { settle } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { DeviceUtil } from '../../utils/deviceUtil';
import Home from './Home';
import { homeBootSettled, startHomeBoot, takeHomeBoot } from './homeBoot';

/**
 * The first list for the type 1 user stored before each test. It has no default reply, so each
 * test that asks for it sets its own.
 */
const HALF = '/companyHalf/companyHalfList';
const WORKER_HALF = '/workerHalf/workerHalfList';
const ALL = '/companyAll/companyAllList';
const BANNERS = '/advert/listByType';

/** A list reply held open until the test lets it go. */
function held(path: string, name: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`*/api${path}`, async ({ request }) => {
      // Logged before the wait, so a test can see that the request was sent while its reply is
      // still held back.
      recorded.push({ path, body: await request.json(), headers: {} });
      await gate;
      return HttpResponse.json(ok({ list: [{ id: name, name, companyName: name }], total: '1' }));
    }),
  );
  // Once called, the gate stays open: later requests to the same path are answered at once.
  return release;
}

const cardNames = () =>
  screen
    .queryAllByTestId('listing-card')
    .map((card) => card.querySelector('.search-card__name')?.textContent);
const paths = () => recorded.map((r) => r.path);

let checkVersion: MockInstance<DeviceUtil['checkVersion']>;

// The defaults are a stored worker, no banners and one 全职 row. Tests replace single parts of this
// before they call startHomeBoot, because the user and the requests are taken from there on.
beforeEach(() => {
  recorded.length = 0;
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '1001', type: 1 }) }));
  checkVersion = vi.spyOn(DeviceUtil.prototype, 'checkVersion').mockImplementation(() => undefined);
  server.use(
    apiReply(BANNERS, ok([])),
    apiReply(ALL, ok({ list: [{ id: 'all', name: '全职单' }], total: '1' })),
  );
});

afterEach(() => {
  // Throws away loads that no page took, for example after a failed test. Otherwise the next
  // test's Home would show this test's replies.
  takeHomeBoot();
  vi.restoreAllMocks();
  preferences.reset();
});

describe('home loads begun at start', () => {
  it('asks the banners before the list, Home sends neither again, and the page runs the start-up check once', async () => {
    const release = held(HALF, '焊装线改造');
    startHomeBoot();
    await waitFor(() => expect(paths()).toEqual([BANNERS, HALF]));
    // The loads are already on their way, yet the version check has not run: it belongs to the
    // mounted page.
    expect(checkVersion).not.toHaveBeenCalled();

    render(<Home />);
    await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1));
    // The async act lets the reply pass through its promises and the state updates finish before
    // the cards are read.
    await act(async () => release());
    await waitFor(() => expect(cardNames()).toEqual(['焊装线改造']));
    // Still the two requests made at start, so Home used their replies instead of sending its own.
    expect(paths()).toEqual([BANNERS, HALF]);
    expect(recorded[1]!.body).toEqual({ pageNum: 1, pageSize: 8 });
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });

  it('a slow reply begun at start for 外协 cannot fill the 全职 cards chosen meanwhile', async () => {
    const release = held(HALF, '焊装线改造');
    startHomeBoot();
    render(<Home />);
    // The list reply is still held here, so the tab changes while the load begun at start is open.
    fireEvent.click(await screen.findByRole('tab', { name: '全职' }));
    await waitFor(() => expect(cardNames()).toEqual(['全职单']));
    await act(async () => release());
    await waitFor(() => expect(paths().filter((p) => p === HALF)).toHaveLength(1));
    expect(cardNames()).toEqual(['全职单']);
  });

  it('only the first page takes them: a home page shown again loads anew', async () => {
    const release = held(HALF, '焊装线改造');
    startHomeBoot();
    const first = render(<Home />);
    await act(async () => release());
    await waitFor(() => expect(cardNames()).toEqual(['焊装线改造']));
    // The first page has already emptied the stored loads, so the second render finds none and
    // must send both requests itself.
    first.unmount();

    render(<Home />);
    await waitFor(() => expect(paths().filter((p) => p === HALF)).toHaveLength(2));
    expect(paths().filter((p) => p === BANNERS)).toHaveLength(2);
    await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(2));
  });

  it('replies that arrived before the first draw are in it: cards and banners, no skeleton, nothing asked again', async () => {
    server.use(
      apiReply(HALF, ok({ list: [{ id: 'a', name: '焊装线改造', companyName: '精工' }], total: '1' })),
      apiReply(BANNERS, ok([{ img: 'http://img/1.png', color: '1,2,3', linkPhoneUrl: '' }])),
    );
    startHomeBoot();
    // Waiting before the render is the point of this test: only a load that has arrived carries a
    // value the first draw can use.
    await homeBootSettled();

    render(<Home />);
    // Read synchronously after the first commit: the reply is there from the first frame.
    expect(cardNames()).toEqual(['精工']);
    expect(document.querySelector('.home__skeletons')).toBeNull();
    expect(document.querySelector('.home__carousel-slot')).not.toBeNull();
    // Leaves time for any extra request to go out, so that the exact comparison of paths means
    // something.
    await settle();
    expect(paths()).toEqual([BANNERS, HALF]);
  });

  it('for a company the first draw opens on "企业询价" with the worker cards, and asks the list once more as the tab change', async () => {
    // Replaces the stored worker, and must come before startHomeBoot, which reads the user to
    // choose the list.
    preferences.use(fakePreferences({ info: JSON.stringify({ id: '2001', type: 2 }) }));
    server.use(apiReply(WORKER_HALF, ok({ list: [{ id: 'w', name: '焊工' }], total: '1' })));
    startHomeBoot();
    await homeBootSettled();

    render(<Home />);
    expect(screen.getByRole('tab', { name: '企业询价' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByTestId('listing-card')).toHaveLength(1);
    await settle();
    // The worker list appears twice: once from the start and once from the page's move to the
    // "企业询价" tab. The banners are asked only once.
    expect(paths()).toEqual([BANNERS, WORKER_HALF, WORKER_HALF]);
  });

  it('a failed first reply leaves the page to its own load: the failure shows as no cards, nothing hangs', async () => {
    // The failure is reported by the code in the reply body.
    server.use(apiReply(HALF, { code: '500', msg: '服务器错误' }));
    startHomeBoot();
    // Settles although the list load failed, because it waits for the loads to end and not for
    // them to succeed.
    await homeBootSettled();

    render(<Home />);
    await settle();
    // The page does not repeat the failed request by itself.
    expect(paths()).toEqual([BANNERS, HALF]);
    expect(cardNames()).toEqual([]);
    // Loading counts as ended after a failure too, so the placeholders give way to the empty
    // state.
    expect(document.querySelector('.home__skeletons')).toBeNull();
  });
});
