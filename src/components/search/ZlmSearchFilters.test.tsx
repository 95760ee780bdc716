/*
 * Drives the three search drop-downs through their buttons and checks the text they show and what
 * they report to the page. The single-choice and city filters open dialogs, so they are mounted as
 * the root of the shared navigator and drawn by NavigatorHost. The category filter leaves for
 * another route instead, so navigateTo is replaced by a spy and its callback is called by hand
 * with what the directory might pop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiReply, ok, server } from '../../test/msw';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { ZlmSearchCategory } from './ZlmSearchCategory';
import { ZlmSearchCity } from './ZlmSearchCity';
import { ZlmSearchSingle } from './ZlmSearchSingle';

const nav = NavigatorProvider.navigatorKey.current;

const WORK = [
  { value: '0', label: '全部' },
  { value: '1', label: '点工' },
  { value: '2', label: '整包' },
];

/**
 * The root is set before the host renders, so the filter is there on the first draw and a dialog
 * it opens appears in the same tree.
 */
function mount(element: ReactNode) {
  act(() => nav.setRoot('Layout', element));
  render(<NavigatorHost />);
}

/**
 * Gives undefined when no row is marked selected, which is why the caller reads it with an
 * optional chain.
 */
const selectedRow = () =>
  screen.getAllByRole('option').find((row) => row.getAttribute('aria-selected') === 'true');
/**
 * A query yields null for a closed panel where a get would throw, so the same helper serves both
 * open and closed checks.
 */
const panel = () => screen.queryByRole('dialog', { name: '请选择下拉选项' });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ZlmSearchSingle', () => {
  // The empty value matches no option: the label falls back to "请选择", while the index of -1 is
  // raised to 0, so the picker starts at "全部".
  it.each([
    ['1', '点工', '点工'],
    ['0', '全部', '全部'],
    ['', '请选择', '全部'],
  ])('with the value %j shows %j and opens the picker at %j', (value, shown, startRow) => {
    mount(<ZlmSearchSingle value={value} options={WORK} onChanged={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: shown }));
    expect(panel()).toBeInTheDocument();
    expect(selectedRow()?.textContent).toBe(startRow);
  });

  it('confirming the option already chosen still tells the page, then closes the panel', () => {
    const changed = vi.fn();
    mount(<ZlmSearchSingle value="2" options={WORK} onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: '整包' }));
    // Nothing is scrolled before this tap, so the picker confirms the row it opened at, index 2,
    // whose value is '2'.
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(changed).toHaveBeenCalledWith('2');
    expect(panel()).toBeNull();
  });

  it('"取消" closes the panel and tells nothing', () => {
    const changed = vi.fn();
    mount(<ZlmSearchSingle value="1" options={WORK} onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: '点工' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(changed).not.toHaveBeenCalled();
    expect(panel()).toBeNull();
  });
});

describe('ZlmSearchCategory', () => {
  let open: MockInstance<typeof NavigatorUtil.navigateTo>;
  beforeEach(() => {
    // The stub resolves without opening a page, so these tests render the filter alone, with no
    // navigator host.
    open = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
  });

  it.each([
    ['the back button', undefined, null],
    ['a blank value', '', null],
    ['a chosen job type', { id: '13', name: '电工' }, '电工'],
  ])('leaving the directory with %s tells the page %j', (_case, popped, told) => {
    const changed = vi.fn();
    render(<ZlmSearchCategory value="" onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: '选择工种' }));
    const [route, props, onShow] = open.mock.calls[0];
    expect(route).toBe('Category');
    expect(props).toEqual({ pick: true });
    // Stands in for the directory handing back its result; undefined and '' are not objects, so
    // pickedName turns both into null and the page is not told.
    onShow?.(popped);
    if (told === null) expect(changed).not.toHaveBeenCalled();
    else expect(changed).toHaveBeenCalledWith(told);
  });

  it("shows the page's job type once one is chosen", () => {
    render(<ZlmSearchCategory value="焊工" onChanged={() => undefined} />);
    expect(screen.getByRole('button', { name: '焊工' })).toBeInTheDocument();
  });
});

describe('ZlmSearchCity', () => {
  const TREE = [{ id: '320000', name: '江苏省', children: [{ id: '320500', name: '苏州市', children: [] }] }];

  it('shows "全国" until a place is chosen, then its name; the page gets only the id', async () => {
    server.use(apiReply('/common/commonCity', ok(TREE)));
    const changed = vi.fn();
    mount(<ZlmSearchCity onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: '全国' }));
    // The rows come from a mocked request, so the test has to wait for the province before it can
    // tap it.
    const province = await screen.findByRole('option', { name: '江苏省' });
    act(() => fireEvent.click(province));
    act(() => fireEvent.click(screen.getByRole('option', { name: '苏州市' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith('320500');
    expect(screen.queryByRole('dialog', { name: '选择城市' })).toBeNull();
    expect(screen.queryByRole('button', { name: '全国' })).toBeNull();
    // The pattern accepts a label that holds more than the city's own name.
    expect(screen.getByRole('button', { name: /苏州市/ })).toBeInTheDocument();
  });

  it('"取消" keeps "全国" and tells nothing', async () => {
    server.use(apiReply('/common/commonCity', ok(TREE)));
    const changed = vi.fn();
    mount(<ZlmSearchCity onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: '全国' }));
    // Waiting for the list makes this a cancel with places on show, not one during loading.
    await screen.findByRole('option', { name: '江苏省' });
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '全国' })).toBeInTheDocument();
  });
});
