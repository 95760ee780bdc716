/*
 * Tests the address row together with its search panel, from the raw service reply to the text and
 * coordinates the page receives. The two pure helpers are checked with tables. The rest runs
 * against a small form page whose place search is replaced by promises that each test settles by
 * hand, which makes the order of replies part of the test. A test therefore installs the scripted
 * search before it types, and settles replies inside `act` so the panel has rendered before the
 * assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../test/kit';
import { type PlaceSuggestion, TMap } from '../../utils/tmap/TMap';
import { addressText, readSuggestions, type Suggestion } from './AddressList';
import { ZlmAddressInput } from './ZlmAddressInput';

/**
 * Every field defaults to empty text, so a case names only what matters to it. It also serves as
 * the expected value for a row whose fields could not be read.
 */
const place = (over: Partial<Suggestion>): Suggestion => ({
  title: '',
  address: '',
  province: '',
  city: '',
  district: '',
  lat: '',
  lng: '',
  ...over,
});

describe('addressText', () => {
  const region = { province: '浙江省', city: '杭州市', district: '西湖区' };
  // Each region part is removed wherever it occurs: taking 西湖区 out of 西湖区文三路西湖区口 leaves 文三路口, and
  // the region is then put in front. When province and city are the same, the prefix still writes
  // both, so 上海市 appears twice in the result.
  it.each([
    [
      'an address without its region',
      place({ ...region, address: '文三路90号' }),
      '浙江省杭州市西湖区文三路90号',
    ],
    [
      'an address that starts with it',
      place({ ...region, address: '浙江省杭州市西湖区文三路90号' }),
      '浙江省杭州市西湖区文三路90号',
    ],
    [
      'a region name repeated inside',
      place({ ...region, address: '西湖区文三路西湖区口' }),
      '浙江省杭州市西湖区文三路口',
    ],
    ['no region at all', place({ address: '文三路90号' }), '文三路90号'],
    [
      'a city that is its own province',
      place({ province: '上海市', city: '上海市', district: '徐汇区', address: '上海市徐汇区漕溪北路' }),
      '上海市上海市徐汇区漕溪北路',
    ],
  ])('%s', (_, suggestion, expected) => {
    expect(addressText(suggestion)).toBe(expected);
  });
});

describe('readSuggestions', () => {
  // The last row holds an array inside the list: it is an object to JavaScript, yet must not count
  // as a map.
  it.each([
    ['null', null, []],
    ['a map', { data: [] }, []],
    ['a text', 'oops', []],
    ['non-map entries', [1, null, 'x', []], []],
  ])('gives no places for %s', (_, reply, expected) => {
    expect(readSuggestions(reply)).toEqual(expected);
  });

  // Numbers become text, while a null title, an absent district and a location that is plain text
  // all end as empty text.
  it('reads every key as text and tolerates a missing or odd location', () => {
    expect(
      readSuggestions([
        {
          title: '西湖',
          address: '龙井路1号',
          province: '浙江省',
          city: 7,
          location: { lat: 30.25, lng: '120.1' },
        },
        { title: null, location: 'here' },
      ]),
    ).toEqual([
      place({
        title: '西湖',
        address: '龙井路1号',
        province: '浙江省',
        city: '7',
        lat: '30.25',
        lng: '120.1',
      }),
      place({}),
    ]);
  });
});

interface Picked {
  address: string;
  lat: string;
  lng: string;
}

/** A form page that owns the address, the coordinates and the search text. */
function Page({ onPick }: { onPick: (picked: Picked) => void }) {
  const [address, setAddress] = useState('');
  // A ref outlives the panel without rendering the page on each keystroke. The getter reads it
  // afresh, so a reopened panel starts from the latest text.
  const search = useRef('');
  return (
    <ZlmAddressInput
      label="项目地点"
      value={address}
      searchController={{
        get text() {
          return search.current;
        },
        onChanged: (text) => {
          search.current = text;
        },
      }}
      onChanged={(a, lat, lng) => {
        setAddress(a);
        onPick({ address: a, lat, lng });
      }}
    />
  );
}

/**
 * The address already starts with its region and the coordinates are numbers, so picking this
 * place exercises both the removal of repeats and the conversion to text.
 */
const westLake: PlaceSuggestion = {
  title: '西湖风景区',
  address: '浙江省杭州市西湖区龙井路1号',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  location: { lat: 30.2416, lng: 120.1427 },
};
const station: PlaceSuggestion = {
  title: '杭州东站',
  address: '天城路1号',
  location: { lat: 30.29, lng: 120.21 },
};

interface Pending {
  keyword: string;
  resolve: (v: PlaceSuggestion[] | null) => void;
  reject: (e: Error) => void;
}

/** Replies the test hands out in any order. */
function scriptedSearch() {
  // Searches are stored in call order, so `pending[0]` belongs to the first text typed, whichever
  // is answered first.
  const pending: Pending[] = [];
  vi.spyOn(TMap, 'search').mockImplementation(
    (keyword) =>
      new Promise((resolve, reject) => {
        pending.push({ keyword, resolve, reject });
      }),
  );
  return pending;
}

const field = () => screen.getByRole('textbox', { name: '输入地址搜索' });
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const panelOpen = () => document.querySelector('.zlm-address-panel') !== null;

describe('ZlmAddressInput', () => {
  let onPick: ReturnType<typeof vi.fn<(p: Picked) => void>>;
  beforeEach(() => {
    // Removes the previous test's search spy; `onPick` is also new for each test, so no calls
    // carry over.
    vi.restoreAllMocks();
    onPick = vi.fn<(p: Picked) => void>();
    renderScreen(<Page onPick={onPick} />);
  });

  const open = () => act(() => fireEvent.click(screen.getByRole('button', { name: '项目地点' })));

  it('shows the placeholder, searches every change, and hands the page the picked place', async () => {
    const pending = scriptedSearch();
    expect(screen.getByRole('button', { name: '项目地点' })).toHaveTextContent('请选择项目地点');
    open();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    type('西');
    // Clearing the field is a change too and starts a search with empty text.
    type('');
    expect(pending.map((p) => p.keyword)).toEqual(['西', '']);
    // The first search is left unanswered: only the latest one may fill the list.
    await act(async () => pending[1]!.resolve([westLake, station]));
    fireEvent.click(screen.getByText('西湖风景区'));
    expect(onPick).toHaveBeenCalledWith({
      address: '浙江省杭州市西湖区龙井路1号',
      lat: '30.2416',
      lng: '120.1427',
    });
    expect(panelOpen()).toBe(false);
    expect(screen.getByRole('button', { name: '项目地点' })).toHaveTextContent('浙江省杭州市西湖区龙井路1号');
  });

  it('keeps the typed text for the next opening, over an empty list until it changes', async () => {
    const pending = scriptedSearch();
    open();
    type('杭州');
    await act(async () => pending[0]!.resolve([station]));
    // Tapping outside closes the panel without picking, so the page keeps its address but also the
    // typed text.
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(onPick).not.toHaveBeenCalled();
    open();
    expect(field()).toHaveValue('杭州');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Reopening restores the text only. The list starts empty and no second search runs until the
    // text changes.
    expect(pending).toHaveLength(1);
  });

  it('shows the reply of the latest text even when an older one arrives last', async () => {
    const pending = scriptedSearch();
    open();
    type('杭');
    type('杭州东');
    await act(async () => pending[1]!.resolve([station]));
    // The reply for 杭 arrives after the one for 杭州东 and must be ignored, or the list would no
    // longer match the field.
    await act(async () => pending[0]!.resolve([westLake]));
    expect(screen.getByText('杭州东站')).toBeInTheDocument();
    expect(screen.queryByText('西湖风景区')).toBeNull();
  });

  // Both rows start from a filled list and differ in the second answer: a rejection leaves the
  // list alone, whereas a null reply is read as an empty list and replaces it.
  it.each([
    ['a failed search keeps the list', (p: Pending) => p.reject(new Error('offline')), true],
    ['a reply without a list empties it', (p: Pending) => p.resolve(null), false],
  ])('%s', async (_, answer, kept) => {
    const pending = scriptedSearch();
    open();
    type('杭州');
    await act(async () => pending[0]!.resolve([station]));
    type('杭州x');
    await act(async () => answer(pending[1]!));
    expect(screen.queryByText('杭州东站') !== null).toBe(kept);
    expect(screen.queryByText('暂无数据') === null).toBe(kept);
  });

  it('shows the loading state, not "暂无数据", while a search runs with nothing listed', async () => {
    const pending = scriptedSearch();
    open();
    type('杭州');
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => pending[0]!.resolve([]));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('drops a reply that lands after the panel closed', async () => {
    const pending = scriptedSearch();
    open();
    type('杭州');
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The search settles only once its panel is gone; the row must still show its placeholder.
    await act(async () => pending[0]!.resolve([station]));
    expect(panelOpen()).toBe(false);
    expect(screen.getByRole('button', { name: '项目地点' })).toHaveTextContent('请选择项目地点');
  });
});
