/*
 * Opens the city picker in the app's dialog host against a mocked place-tree reply and checks what
 * its buttons hand back. Each test starts on a freshly rendered screen with the toast replaced by
 * a spy, opens the panel, taps rows by their visible text, then reads the callback, the toast or
 * the columns. The helpers look elements up at the moment they are called, so a column must
 * already be on screen before one of its rows can be tapped. Separate groups cover replies that
 * yield no places and the time before the reply arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { ZlmToast } from '../toast/ZlmToast';
import { ZlmCity } from './ZlmCity';

/**
 * Mixes the node shapes the reader has to cope with: string and numeric ids, children that are
 * missing, empty or null, and a blank id. The numeric 441900, for one, is expected back as the
 * string "441900".
 */
const TREE = [
  {
    id: '320000',
    name: '江苏省',
    children: [
      {
        id: '320500',
        name: '苏州市',
        children: [
          { id: '320506', name: '吴中区' },
          { id: '320508', name: '姑苏区' },
        ],
      },
      { id: '320200', name: '无锡市', children: [{ id: '320211', name: '滨湖区' }] },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    children: [{ id: 441900, name: '东莞市', children: [] }],
  },
  { id: '', name: '未知地区', children: null },
];

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The empty implementation keeps the toast from really showing, so the tests assert on the
  // message passed to the spy and not on the screen.
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});
  renderScreen(<p>form</p>, 'Layout');
});

afterEach(() => {
  toast.mockRestore();
});

/**
 * Resolves only once the first province is rendered, so callers can tap straight away. It
 * therefore suits only tests whose reply holds that province. The callback is returned for
 * assertions and can be passed in again to share one spy across two openings.
 */
async function open(onConfirm = vi.fn()) {
  act(() => void showAnimationDialog(() => <ZlmCity onConfirm={onConfirm} />));
  await screen.findByRole('option', { name: '江苏省' });
  return onConfirm;
}

/**
 * Gives null for a column that is not rendered, which the absence checks rely on. The two helpers
 * below assert non-null and so need the column to be present.
 */
const list = (label: '省' | '市' | '区') => screen.queryByRole('listbox', { name: label });
const names = (label: '省' | '市' | '区') =>
  within(list(label)!)
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * The search stays inside one column, and the name must match the row's full text.
 */
const tap = (label: '省' | '市' | '区', name: string) =>
  act(() => fireEvent.click(within(list(label)!).getByRole('option', { name })));
const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));

describe('ZlmCity', () => {
  beforeEach(() => server.use(apiReply('/common/commonCity', ok(TREE))));

  it('asks for the tree with the integer type 1 and shows only the provinces at first', async () => {
    await open();
    // Looks at the latest request only. The number 1 is compared strictly, so a body with the
    // string "1" would fail.
    expect(recorded.at(-1)).toMatchObject({ path: '/common/commonCity', body: { type: 1 } });
    expect(names('省')).toEqual(['江苏省', '广东省', '未知地区']);
    expect(list('市')).toBeNull();
    expect(list('区')).toBeNull();
    expect(screen.getByText('支持直接选省或市')).toBeInTheDocument();
  });

  // Each case holds a title, the taps in order, then the expected id and name. In "down to a
  // district" the taps select rows 0, 0 and 1, so the deepest place is 320508 and the three names
  // are joined. The cases that go back up a level expect the lower selection to be gone from both
  // values.
  it.each<[string, ['省' | '市' | '区', string][], string, string]>([
    ['a province alone', [['省', '江苏省']], '320000', '江苏省'],
    [
      'a province, a city, then another city',
      [
        ['省', '江苏省'],
        ['市', '苏州市'],
        ['市', '无锡市'],
      ],
      '320200',
      '江苏省无锡市',
    ],
    [
      'down to a district',
      [
        ['省', '江苏省'],
        ['市', '苏州市'],
        ['区', '姑苏区'],
      ],
      '320508',
      '江苏省苏州市姑苏区',
    ],
    [
      'one district, then another',
      [
        ['省', '江苏省'],
        ['市', '苏州市'],
        ['区', '吴中区'],
        ['区', '姑苏区'],
      ],
      '320508',
      '江苏省苏州市姑苏区',
    ],
    [
      'a district, then the province again',
      [
        ['省', '江苏省'],
        ['市', '苏州市'],
        ['区', '吴中区'],
        ['省', '江苏省'],
      ],
      '320000',
      '江苏省',
    ],
    [
      'a district, then its city again',
      [
        ['省', '江苏省'],
        ['市', '苏州市'],
        ['区', '吴中区'],
        ['市', '苏州市'],
      ],
      '320500',
      '江苏省苏州市',
    ],
    [
      'the selected district tapped again',
      [
        ['省', '江苏省'],
        ['市', '苏州市'],
        ['区', '吴中区'],
        ['区', '吴中区'],
      ],
      '320506',
      '江苏省苏州市吴中区',
    ],
    [
      'a city without districts, with numeric ids',
      [
        ['省', '广东省'],
        ['市', '东莞市'],
      ],
      '441900',
      '广东省东莞市',
    ],
    [
      'a district, then another province',
      [
        ['省', '江苏省'],
        ['市', '苏州市'],
        ['区', '吴中区'],
        ['省', '广东省'],
      ],
      '440000',
      '广东省',
    ],
  ])('%s hands back the deepest id and the names along the way', async (_name, taps, id, name) => {
    const onConfirm = await open();
    for (const [label, place] of taps) tap(label, place);
    confirm();
    // Exactly one call also proves that the taps by themselves report nothing before "确定".
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(id, name);
    // The caller closes the panel; the picker keeps it open.
    expect(screen.getByRole('dialog', { name: '选择城市' })).toBeInTheDocument();
  });

  it('marks the selected row of each column', async () => {
    await open();
    tap('省', '江苏省');
    tap('市', '苏州市');
    const selected = (label: '省' | '市') =>
      within(list(label)!)
        .getAllByRole('option', { selected: true })
        .map((o) => o.textContent);
    expect([selected('省'), selected('市')]).toEqual([['江苏省'], ['苏州市']]);
    // The district column is visible here, but its selected row is still -1, which equals no row
    // index.
    expect(within(list('区')!).queryAllByRole('option', { selected: true })).toHaveLength(0);
  });

  it('another province replaces the cities and hides the districts', async () => {
    await open();
    tap('省', '江苏省');
    tap('市', '苏州市');
    expect(names('区')).toEqual(['吴中区', '姑苏区']);
    tap('省', '广东省');
    expect(names('市')).toEqual(['东莞市']);
    expect(list('区')).toBeNull();
    // This city has an empty children list, so selecting it still opens no third column.
    tap('市', '东莞市');
    expect(list('区')).toBeNull();
  });

  it.each([
    ['before any tap', [] as string[]],
    ['on a place whose id is blank', ['未知地区']],
  ])('"确定" %s toasts "未选择" and hands back nothing', async (_name, taps) => {
    const onConfirm = await open();
    // The blank-id place does become the selection and has a name, yet its empty id must count as
    // no choice.
    for (const place of taps) tap('省', place);
    confirm();
    expect(toast).toHaveBeenCalledWith('未选择');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"取消" closes the panel and hands back nothing', async () => {
    const onConfirm = await open();
    tap('省', '江苏省');
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a new opening loads again and starts with nothing selected', async () => {
    const onConfirm = await open();
    tap('省', '江苏省');
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // Counted just before reopening, so the check holds however many requests were recorded
    // earlier.
    const before = recorded.filter((r) => r.path === '/common/commonCity').length;
    await open(onConfirm);
    expect(recorded.filter((r) => r.path === '/common/commonCity')).toHaveLength(before + 1);
    expect(list('市')).toBeNull();
    // Had the first opening's province survived, this would hand back 320000; silence shows the
    // selection started afresh.
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ZlmCity without a usable tree', () => {
  it.each([
    ['a failed request', apiReply('/common/commonCity', { code: '500', msg: '服务器繁忙', data: null })],
    ['a payload that is no list', apiReply('/common/commonCity', ok({ list: TREE }))],
  ])('%s leaves the lists empty and "确定" toasts "未选择"', async (_name, handler) => {
    server.use(handler);
    const onConfirm = vi.fn();
    // Opened by hand because the shared helper would wait for a province that never appears in
    // these cases.
    act(() => void showAnimationDialog(() => <ZlmCity onConfirm={onConfirm} />));
    await waitFor(() => expect(recorded.at(-1)?.path).toBe('/common/commonCity'));
    // Flushes promise work and state updates already queued after the request, before the lists
    // are inspected.
    await act(async () => {});
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    confirm();
    expect(toast).toHaveBeenCalledWith('未选择');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ZlmCity while the tree loads', () => {
  it('shows the loading state in place of the provinces until the reply', async () => {
    // The promise executor runs synchronously, so the resolver is assigned before anything can
    // call it; the "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/common/commonCity', async () => {
        // Parks the reply until the test releases it, which keeps the loading state on screen long
        // enough to assert on.
        await held;
        return HttpResponse.json(ok(TREE));
      }),
    );
    act(() => void showAnimationDialog(() => <ZlmCity onConfirm={vi.fn()} />));
    expect(await screen.findByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(list('省')).toBeNull();
    release();
    await screen.findByRole('option', { name: '江苏省' });
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });
});
