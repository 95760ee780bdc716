/*
 * Runs one set of tests over two list pages, bank cards and invoice titles, that can also serve as
 * pickers. Each entry of `PAGES` supplies the page, its endpoint and reply, a text to tap and the
 * expected result. `openPage` pushes the page the way an opener would and returns a mock that
 * receives the value the page closes with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import Bankcard from './bankcard/Bankcard';
import Invoice from './invoice/Invoice';

const nav = NavigatorProvider.navigatorKey.current;

/**
 * One id is a number and the other a text; picking the first must still give the text "11".
 */
const cards = [
  { id: 11, accountName: '李建国', bankName: '中国工商银行', bankCardNo: '6222021234' },
  { id: '12', accountName: '李建国', bankName: '中国建设银行', bankCardNo: '6217005678' },
];
/**
 * This endpoint wraps its rows with a total, while the card endpoint answers with a plain array.
 */
const titles = {
  list: [{ id: 31, ticketTitle: '精工机械', creditCode: '9132', invoiceType: 2 }],
  total: '1',
};

/**
 * Typed as a tuple because `describe.each` spreads the entries into arguments by position; the
 * order here must match the callback's parameters.
 */
const PAGES: [
  name: string,
  page: (select: boolean) => ReactNode,
  path: string,
  reply: unknown,
  row: string,
  picked: { id: string; name: string },
  body: object,
][] = [
  [
    'Bankcard',
    (select) => <Bankcard select={select} />,
    '/bankCard/getListBankCard',
    cards,
    '中国工商银行',
    { id: '11', name: '中国工商银行（6222021234）' },
    {},
  ],
  [
    'Invoice',
    (select) => <Invoice select={select} />,
    '/invoice/lists',
    titles,
    '精工机械',
    { id: '31', name: '精工机械' },
    { pageNum: 1, pageSize: 10 },
  ],
];

/** Opens the page over a root, as an opener would, and collects what it closes with. */
async function openPage(page: ReactNode) {
  const popped = vi.fn();
  nav.setRoot('Layout', <p>根</p>);
  render(<NavigatorHost />);
  // `void` makes the callback return nothing, so `act` stays synchronous whatever `push` returns.
  act(() => void nav.push('Pick', page, { onPop: popped }));
  return popped;
}

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  preferences.use(fakePreferences({ token: 'tok', info: '{"id":"1","type":2}' }));
});

afterEach(() => preferences.reset());

describe.each(PAGES)('%s', (_name, page, path, reply, row, picked, body) => {
  it('in pick mode closes with the tapped row as {id, name} texts', async () => {
    server.use(apiReply(path, ok(reply as never)));
    const popped = await openPage(page(true));

    // A pattern matches part of a text, so the row is found even when its element shows more than
    // this name.
    fireEvent.click(await screen.findByText(new RegExp(row)));

    expect(popped).toHaveBeenCalledExactlyOnceWith(picked);
    // One request with exactly this body: the card list sends no paging, the invoice list asks for
    // page 1 of 10.
    expect(recorded.map((r) => r.body)).toEqual([body]);
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout']);
  });

  it('returns nothing when left by its back button, and stays open on a tap outside pick mode', async () => {
    server.use(apiReply(path, ok(reply as never)));
    const popped = await openPage(page(false));

    fireEvent.click(await screen.findByText(new RegExp(row)));
    // Outside pick mode the tap must not close the page, so it is still on top before the back
    // button is used.
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout', 'Pick']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));

    // An opener can tell a cancelled pick from a real one by this `undefined`.
    expect(popped).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('shows "暂无数据" for an empty list', async () => {
    // The empty reply keeps the shape of the endpoint: an array for cards, a list with a total for
    // invoice titles.
    server.use(apiReply(path, ok(Array.isArray(reply) ? [] : { list: [], total: '0' })));
    await openPage(page(true));
    expect(await screen.findByText('暂无数据')).toBeVisible();
  });
});
