/*
 * Checks the option picker panel through the rendered page, first as DefaultPickerDialog and then
 * as ZlmPop.showPicker opens it. The helpers open the panel, scroll its wheel and tap its buttons,
 * and the mocks record what is handed back. The two differ after "确定": the dialog stays open and
 * leaves closing to its caller, while showPicker closes its panel itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../test/kit';
import { NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { ZlmPop } from '../pop/ZlmPop';
import type { PickerOption } from './DefaultPicker';
import { DefaultPickerDialog } from './DefaultPickerDialog';

const nav = NavigatorProvider.navigatorKey.current;

const fruits: PickerOption[] = [
  { value: 'a', label: '苹果' },
  { value: 'b', label: '香蕉' },
  { value: 'c', label: '橙子' },
];

beforeEach(() => {
  renderScreen(<p>layout</p>, 'Layout');
});

function openPicker(initialIndex: number, options: PickerOption[] = fruits) {
  const onConfirm = vi.fn();
  // void keeps the result of showAnimationDialog from act; if act were given a promise, it would
  // have to be awaited.
  act(
    () =>
      void showAnimationDialog(() => (
        <DefaultPickerDialog
          title="选择水果"
          height={366}
          initialIndex={initialIndex}
          options={options}
          onConfirm={onConfirm}
        />
      )),
  );
  return onConfirm;
}

/** Turns the wheel so that `row` sits in the centre band, as a finger would. */
function turnTo(row: number) {
  const wheel = screen.getByRole('listbox');
  // Rows are 50 high, so row 2 sits at 100. DefaultPicker reads the position in its scroll
  // handler, hence the event right after.
  wheel.scrollTop = row * 50;
  fireEvent.scroll(wheel);
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Covers the titles of both panels. It must be kept in step with them, since a title it does not
 * match reads as closed.
 */
const panelOpen = () => screen.queryByRole('dialog', { name: /选择水果|请选择下拉选项/ }) !== null;

describe('DefaultPickerDialog', () => {
  // A null turn leaves the wheel untouched, so the initial row must come back without any change
  // being reported. Rows outside the list land on the nearest one: 350 / 50 = 7 is clamped to 2,
  // and so is an initial index of 9.
  it.each([
    { initialIndex: 0, turn: null, option: fruits[0], index: 0 },
    { initialIndex: 2, turn: null, option: fruits[2], index: 2 },
    { initialIndex: 0, turn: 1, option: fruits[1], index: 1 },
    { initialIndex: 1, turn: 7, option: fruits[2], index: 2 },
    { initialIndex: 9, turn: null, option: fruits[2], index: 2 },
  ])(
    'from row $initialIndex, turned to $turn, "确定" hands back row $index and stays open',
    ({ initialIndex, turn, option, index }) => {
      const onConfirm = openPicker(initialIndex);
      if (turn !== null) turnTo(turn);
      tap('确定');
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith(option, index);
      expect(panelOpen()).toBe(true);
    },
  );

  it('starts with the initial row in the centre band and follows the wheel while it moves', () => {
    openPicker(1);
    const wheel = screen.getByRole('listbox');
    expect(wheel.scrollTop).toBe(50);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('香蕉');
    turnTo(2);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('橙子');
    // The key steps from the row reached last, 2 to 1. Counted from the initial row 1 it would end
    // on "苹果".
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('香蕉');
  });

  it('a tap on a row turns the wheel to it and "确定" hands that row back', () => {
    const onConfirm = openPicker(0);
    // The tap sets scrollTop to 2 * 50 and updates the chosen row in the same call, so no scroll
    // event is needed here.
    act(() => fireEvent.click(screen.getByRole('option', { name: '橙子' })));
    expect(screen.getByRole('listbox').scrollTop).toBe(100);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('橙子');
    tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ label: '橙子' }), 2);
  });

  it.each([
    ['取消', () => tap('取消')],
    ['a tap outside', () => act(() => fireEvent.click(screen.getByTestId('dialog-barrier')))],
  ])('%s closes without calling onConfirm', (_, close) => {
    const onConfirm = openPicker(0);
    close();
    expect(panelOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" with no options hands back nothing', () => {
    // clampIndex gives 0 for an empty list, but there is no option at 0, so the callback must be
    // left out rather than given undefined.
    const onConfirm = openPicker(0, []);
    tap('确定');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a panel 366 high gives the wheel 220 with rows 50 high', () => {
    openPicker(0);
    // The height is set on the box around the listbox, which itself carries only the padding: 366
    // - 146 = 220.
    const wheelBox = screen.getByRole('listbox').parentElement!;
    expect(wheelBox.style.height).toBe('220px');
    expect(screen.getAllByRole('option')[0].style.height).toBe('50px');
  });
});

describe('ZlmPop.showPicker', () => {
  it.each([
    { row: null, value: '1' },
    { row: 1, value: '2' },
  ])('confirmed with row $row centred hands back "$value" and closes', ({ row, value }) => {
    // The callback gets the option's value, not its row index: row 1 gives "2", and the untouched
    // wheel gives "1" from row 0.
    const onValue = vi.fn();
    act(() => void ZlmPop.showPicker(onValue));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['点工', '整包']);
    if (row !== null) turnTo(row);
    tap('确定');
    expect(onValue).toHaveBeenCalledExactlyOnceWith(value);
    expect(panelOpen()).toBe(false);
    // The one entry left is the layout from beforeEach, so the panel has left the navigator as
    // well as the page.
    expect(nav.entries).toHaveLength(1);
  });
});
