/*
 * Opens panels over a root page that holds a text field, then checks how they close and what the
 * opener receives. A panel can end by a tap on the barrier, by the footer's cancel button or by
 * its handle, and `handle.result` settles with the value passed to that close, or undefined. A
 * second group renders the panel alone to check how its height is divided.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../test/kit';
import { NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { BottomPanel } from './BottomPanel';
import { showAnimationDialog } from './showAnimationDialog';

const nav = NavigatorProvider.navigatorKey.current;

beforeEach(() => {
  renderScreen(<input aria-label="field" />, 'Layout');
});

function Panel({ onConfirm = () => {} }: { onConfirm?: () => void }) {
  return (
    <BottomPanel title="标题" height={366} onConfirm={onConfirm}>
      <p>内容</p>
    </BottomPanel>
  );
}

describe('showAnimationDialog', () => {
  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])('a tap outside with dismissible=$dismissible closes: $closes', async ({ dismissible, closes }) => {
    const confirm = vi.fn();
    let handle!: ReturnType<typeof showAnimationDialog>;
    act(() => {
      handle = showAnimationDialog(() => <Panel onConfirm={confirm} />, dismissible);
    });
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByRole('dialog', { name: '标题' }) === null).toBe(closes);
    expect(confirm).not.toHaveBeenCalled();
    // Awaited only in the closing case: a panel that stays open has not settled its result, so the
    // test would hang here.
    if (closes) await expect(handle.result).resolves.toBeUndefined();
  });

  it('a tap on the panel itself does not close it', () => {
    act(() => void showAnimationDialog(() => <Panel />));
    act(() => fireEvent.click(screen.getByText('内容')));
    expect(screen.getByRole('dialog', { name: '标题' })).toBeInTheDocument();
  });

  it('closes the keyboard when it opens', () => {
    const field = screen.getByLabelText('field');
    field.focus();
    act(() => void showAnimationDialog(() => <Panel />));
    // The panel takes no focus itself; the field loses it because `showAnimationDialog` blurs the
    // active element before opening.
    expect(document.activeElement).not.toBe(field);
  });

  it('"取消" closes its own entry, even with a page opened above it', async () => {
    let handle!: ReturnType<typeof showAnimationDialog>;
    act(() => {
      handle = showAnimationDialog(() => (
        <Panel onConfirm={() => nav.push('Detail', <p>detail</p>, { kind: 'dialog' })} />
      ));
    });
    // Confirm only pushes `Detail` here, so the panel stays open beneath it. Cancel then takes the
    // footer's default, `useCloseDialog`, which closes by the panel's handle; a plain step back
    // would act on `Detail` instead.
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout', 'Detail']);
    await expect(handle.result).resolves.toBeUndefined();
  });

  it('the handle hands its value to the opener', async () => {
    let handle!: ReturnType<typeof showAnimationDialog<string>>;
    act(() => {
      handle = showAnimationDialog<string>((h) => <Panel onConfirm={() => h.close('picked')} />);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(handle.result).resolves.toBe('picked');
    expect(nav.entries).toHaveLength(1);
  });
});

describe('BottomPanel', () => {
  // The title row and footer take 146 of the height: 366 - 146 = 220, and 146 leaves 0. For 100
  // the difference is -46, which is raised to 0.
  it.each([
    [366, 220],
    [146, 0],
    [100, 0],
  ])('a panel %i high gives its content %i', (height, content) => {
    const { container } = render(
      <BottomPanel title="t" height={height} onConfirm={() => {}}>
        x
      </BottomPanel>,
    );
    const box = container.querySelector<HTMLElement>('.zlm-bottom-panel__content')!;
    expect(box.style.height).toBe(`${content}px`);
  });
});
