/*
 * Tests the brand picker at two levels. The first group calls the functions behind the panel
 * directly: the starting choice is built from the page's joined names and ids, changed by
 * toggling, and turned back into joined strings. The second group mounts the row in a page that
 * holds those strings, opens the panel, and checks the request, the chips and what reaches the
 * page. A test that edits chips goes through `mount`, `openLoaded`, chip taps and a panel button
 * in that order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { apiReply, ok, recorded, server } from '../../test/msw';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { ZlmToast } from '../toast/ZlmToast';
import {
  type Brand,
  type BrandChoice,
  confirmedChoice,
  initialChoice,
  readBrands,
  toggleBrand,
  unlistedChoice,
} from './BrandList';
import { ZlmBrandInput } from './ZlmBrandInput';

const sky: Brand = { id: '1101', name: '天工系列' };
const sail: Brand = { id: '1102', name: '远航系列' };
const star: Brand = { id: '1103', name: '恒星系列' };
const dawn: Brand = { id: '1104', name: '启明系列' };
const brands = [sky, sail, star, dawn];

describe('brand choice', () => {
  // Both carry a name that `brands` lacks. They differ only in the id: known from the stored ids,
  // or empty when no stored id can be paired with the name.
  const old: Brand = { id: '1099', name: '旧品牌' };
  const lost: Brand = { id: '', name: '旧品牌' };
  it.each<[string, Brand[], string, string, BrandChoice]>([
    ['nothing chosen', brands, '', '', []],
    ['each name with its own id, in the order chosen', brands, '恒星系列/天工系列', '', [star, sky]],
    ['a name the list lacks keeps its stored id', brands, '旧品牌/远航系列', '1099,1102', [old, sail]],
    ['stored ids joined by "/" pair the same way', brands, '旧品牌/远航系列', '1099/1102', [old, sail]],
    [
      'a name the list lacks has no id when the lists differ',
      brands,
      '旧品牌/远航系列',
      '1102',
      [lost, sail],
    ],
    ['no list: every id from the stored ones', [], '远航系列', '1102', [sail]],
  ])('starts with %s', (_, list, selected, ids, expected) => {
    // Names and stored ids pair by position only when there are equally many. With "1099,1102" the
    // first name gets 1099; with "1102" alone there is one id for two names, so the first gets ""
    // while the second still finds 1102 in the list.
    expect(initialChoice(list, selected, ids)).toEqual(expected);
  });

  it('shows a chosen name the list lacks as a chip of its own', () => {
    expect(unlistedChoice(brands, [old, sail])).toEqual([old]);
    expect(unlistedChoice(brands, [sail])).toEqual([]);
  });

  // A full choice whose third entry is not in `brands`, so the limit has to count the choice
  // itself and not the chips of the list. A refusal is null, which differs from the empty array
  // left after removing the last brand.
  const three: BrandChoice = [sky, sail, old];
  it.each<[string, BrandChoice, Brand, BrandChoice | null]>([
    ['adds an unchosen brand', [sky], star, [sky, star]],
    ['removes a chosen brand', [sky, star], sky, [star]],
    ['refuses a fourth, counting a name the list lacks', three, dawn, null],
    ['removes a name the list lacks', three, old, [sky, sail]],
    ['still removes one of three', three, sail, [sky, old]],
  ])('%s', (_, choice, brand, expected) => {
    expect(toggleBrand(choice, brand)).toEqual(expected);
  });

  it.each<[string, BrandChoice, { ids: string; names: string }]>([
    ['ids and names pair by pair', [star, old], { ids: '1103/1099', names: '恒星系列/旧品牌' }],
    ['a name without any id is left out of both', [lost, sail], { ids: '1102', names: '远航系列' }],
    ['nothing', [], { ids: '', names: '' }],
  ])('"确定" hands back %s', (_, choice, expected) => {
    // Ids and names must stay equally long, or the next opening could not pair them by position.
    // That is why `lost`, having no id, is dropped from the names as well.
    expect(confirmedChoice(choice)).toEqual(expected);
  });

  it('reads a bad brand reply as the rows it can', () => {
    // Anything but an array reads as no brands. Inside an array a null row is skipped, a numeric
    // id becomes text, and a missing id or null name becomes "", so three rows in give two out.
    expect(readBrands(null)).toEqual([]);
    expect(readBrands({ list: [] })).toEqual([]);
    expect(readBrands([null, { id: 7, name: '天工系列' }, { name: null }])).toEqual([
      { id: '7', name: '天工系列' },
      { id: '', name: '' },
    ]);
  });
});

interface Change {
  ids: string;
  names: string;
}

/**
 * Stores what the row reports and passes it back as props, so a test can read the row's text after
 * confirming. Both strings are also handed to `onChange` as one object, which lets one assertion
 * check them together.
 */
function Page({
  initial,
  initialIds = '',
  onChange,
}: {
  initial: string;
  initialIds?: string;
  onChange: (c: Change) => void;
}) {
  const [names, setNames] = useState(initial);
  const [ids, setIds] = useState(initialIds);
  return (
    <ZlmBrandInput
      label="品牌"
      value={names}
      ids={ids}
      categoryId="11"
      onChanged={(chosen, n) => {
        setNames(n);
        setIds(chosen);
        onChange({ ids: chosen, names: n });
      }}
    />
  );
}

const row = () => screen.getByRole('button', { name: '品牌' });
/**
 * A row holding a single brand shows the same text as that brand's chip, so the class keeps the
 * match to chips.
 */
const chip = (name: string) => screen.getByText(name, { selector: '.zlm-label-btn' });
/**
 * Chips are toggled with pointerdown, whereas the row and the panel's buttons get a click.
 */
const tapChip = (name: string) => act(() => fireEvent.pointerDown(chip(name)));
const panel = () => screen.queryByRole('dialog', { name: '请选择品牌' });

describe('ZlmBrandInput', () => {
  let onChange: ReturnType<typeof vi.fn<(c: Change) => void>>;
  // The root is set before the host renders, so `row()` finds the page as soon as this returns.
  // Each call makes a new `onChange` mock, so no calls carry over from another test.
  const mount = (initial: string, initialIds = '') => {
    onChange = vi.fn<(c: Change) => void>();
    act(() =>
      NavigatorProvider.navigatorKey.current.setRoot(
        'Root',
        <Page initial={initial} initialIds={initialIds} onChange={onChange} />,
      ),
    );
    render(<NavigatorHost />);
  };
  // Waiting for one chip of the stubbed list means the reply has been rendered. It times out if a
  // test's reply lacks that brand, so the failed-load test waits in another way.
  const openLoaded = async () => {
    act(() => fireEvent.click(row()));
    await screen.findByText('天工系列', { selector: '.zlm-label-btn' });
  };

  beforeEach(() => {
    vi.restoreAllMocks();
    // The array is shared with the msw helper, so it is emptied in place. A request left from an
    // earlier test would satisfy the lookups by path below.
    recorded.length = 0;
    server.use(apiReply('/position/positionBrandList', ok(brands.map((b) => ({ ...b })))));
  });

  it('shows the loading state in place of the chips until the brands arrive', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Handlers added later win in msw, so this one replaces the reply set in `beforeEach` and
    // holds it until `release` is called.
    server.use(
      http.post('*/api/position/positionBrandList', async () => {
        await held;
        return HttpResponse.json(ok(brands.map((b) => ({ ...b }))));
      }),
    );
    mount('');
    act(() => fireEvent.click(row()));
    expect(await screen.findByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('天工系列', { selector: '.zlm-label-btn' })).toBeNull();
    release();
    await screen.findByText('天工系列', { selector: '.zlm-label-btn' });
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it("asks for the work type's brands and starts from the row's names", async () => {
    mount('远航系列');
    await openLoaded();
    expect(recorded.find((r) => r.path === '/position/positionBrandList')?.body).toEqual({ id: '11' });
    expect(chip('远航系列')).toHaveStyle({ color: '#5084E5', background: '#E8F3FE' });
    expect(chip('天工系列')).toHaveStyle({ color: '#58595B', background: '#F4F4F4' });
    tapChip('天工系列');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The order is that of choosing, not of the list: 1102 was there at the start and 1101 was
    // tapped later. No ids were stored, so both come from the loaded list.
    expect(onChange).toHaveBeenCalledWith({ ids: '1102/1101', names: '远航系列/天工系列' });
    expect(panel()).toBeNull();
    expect(row()).toHaveTextContent('远航系列/天工系列');
  });

  it('refuses a fourth brand with a toast and keeps the three', async () => {
    const toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});
    mount('天工系列/远航系列/恒星系列');
    await openLoaded();
    tapChip('启明系列');
    expect(toast).toHaveBeenCalledWith('最多选择3个品牌');
    expect(chip('启明系列')).toHaveStyle({ color: '#58595B' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith({ ids: '1101/1102/1103', names: '天工系列/远航系列/恒星系列' });
  });

  it('shows a stored name the list lacks as a chosen chip, with its stored id', async () => {
    mount('旧品牌/远航系列', '1099,1102');
    await openLoaded();
    expect(chip('旧品牌')).toHaveStyle({ color: '#5084E5', background: '#E8F3FE' });
    tapChip('恒星系列');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The stored ids came joined by "," but go back joined by "/".
    expect(onChange).toHaveBeenCalledWith({ ids: '1099/1102/1103', names: '旧品牌/远航系列/恒星系列' });
  });

  it('a stored name the list lacks can be removed, and then no longer counts', async () => {
    mount('旧品牌/远航系列/天工系列', '1099,1102,1101');
    await openLoaded();
    tapChip('旧品牌');
    // The chip stays on screen in the unchosen colours after its brand has left the choice. The
    // choice is then down to two, so the next tap is accepted as the third.
    expect(chip('旧品牌')).toHaveStyle({ color: '#58595B' });
    tapChip('恒星系列');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith({ ids: '1102/1101/1103', names: '远航系列/天工系列/恒星系列' });
    expect(row()).toHaveTextContent('远航系列/天工系列/恒星系列');
  });

  it('unchoosing everything hands the page "" and shows the placeholder', async () => {
    mount('恒星系列');
    await openLoaded();
    tapChip('恒星系列');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith({ ids: '', names: '' });
    expect(row()).toHaveTextContent('请选择品牌');
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('%s leaves the row and the page as they were', async (_, leave) => {
    mount('远航系列');
    await openLoaded();
    // Changes the panel's choice first, so that leaving has an edit to drop.
    tapChip('天工系列');
    act(leave);
    expect(panel()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(row()).toHaveTextContent('远航系列');
  });

  it("keeps the page's brands when the brand list could not be loaded", async () => {
    vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});
    server.use(apiReply('/position/positionBrandList', { code: '500', msg: '服务器繁忙', data: null }));
    mount('远航系列');
    act(() => fireEvent.click(row()));
    await waitFor(() => expect(recorded.some((r) => r.path === '/position/positionBrandList')).toBe(true));
    // Lets the work that follows the failed reply finish; the wait above only proves that the
    // request was sent.
    await act(async () => {});
    expect(screen.queryByText('远航系列', { selector: '.zlm-label-btn' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(panel()).toBeNull();
    // With no list loaded, confirming must close the panel without reporting, since an empty
    // result would wipe the brands the page holds.
    expect(onChange).not.toHaveBeenCalled();
    expect(row()).toHaveTextContent('远航系列');
  });
});
