/*
 * Exercises the notice on a real navigator stack, with a plain root page beneath it. The tests
 * read the stack's route names to tell an open tip from a closed one, and compare them before,
 * during and after a button's action. Further cases cover the fixed texts and the links that open
 * a page above the tip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { withPages } from '../../test/pages';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { ZlmTip } from './ZlmTip';

const nav = NavigatorProvider.navigatorKey.current;
/**
 * Lists the stack from bottom to top, so the last name is the entry on top.
 */
const routes = () => nav.entries.map((e) => e.route);

beforeEach(() => {
  preferences.use(fakePreferences());
  // Resets the shared stack, so entries that an earlier test left open, such as a tip, do not
  // carry over.
  nav.setRoot('Root', <div>root page</div>);
  render(<NavigatorHost />);
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

function showTip(
  onConfirm: () => void = vi.fn(),
  onCancel: () => void = vi.fn(),
  options?: Parameters<typeof ZlmTip.show>[3],
) {
  // The real promise is assigned inside the act callback, so the variable needs a starting value
  // before it can be returned.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = ZlmTip.show(ZlmTip.getDetailResume(), onConfirm, onCancel, options);
  });
  return { onConfirm, onCancel, closed };
}

describe('ZlmTip.show', () => {
  it('shows the title, the content and the default labels', () => {
    showTip();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('温馨提示');
    // The text carries zero-width spaces between its characters; they are matched around with a
    // single character and stripped before the comparison.
    expect(screen.getByText(/您/).textContent?.replaceAll('\u200B', '')).toBe(
      '您还没有发布信息，赶紧去发布吧！',
    );
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('stays open on back, Escape and a tap outside', () => {
    const { onConfirm, onCancel } = showTip();
    act(() => {
      // Imitates the browser's back button, which reaches the page as a popstate event.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(document.querySelector('.zlm-tip__mask')!);
    act(() => {
      // The false result says that the navigator refused to go back, in contrast to the popstate
      // case where just the stack can be read.
      expect(nav.back()).toBe(false);
    });
    expect(routes()).toEqual(['Root', 'ZlmTip']);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('takes the focus from a text field, which hides the keyboard', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    showTip();
    expect(field).not.toHaveFocus();
    // The field was added outside the rendered tree, so the library's cleanup would not remove it.
    field.remove();
  });

  it.each([
    ['同意', 'confirm'],
    ['不同意', 'cancel'],
  ] as const)('"%s" runs its own action while the tip is open, then closes it', async (label, which) => {
    const seen: string[][] = [];
    // Records the stack while the action runs; finding ZlmTip in it proves that the action comes
    // before the closing.
    const onConfirm = vi.fn(() => seen.push(routes()));
    const onCancel = vi.fn(() => seen.push(routes()));
    const { closed } = showTip(onConfirm, onCancel, { confirmBtn: '同意', cancelBtn: '不同意' });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The promise settles once the dialog is gone, so the last stack check cannot run too early.
    await act(() => closed);
    expect(seen).toEqual([['Root', 'ZlmTip']]);
    expect((which === 'confirm' ? onConfirm : onCancel).mock.calls).toHaveLength(1);
    expect((which === 'confirm' ? onCancel : onConfirm).mock.calls).toHaveLength(0);
    expect(routes()).toEqual(['Root']);
  });

  it('closes its own entry, not whatever the action put on top', () => {
    showTip(() => {
      NavigatorUtil.push('Next', <div>next page</div>);
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The stack was Root, ZlmTip, Next when the action returned; closing the top entry would have
    // dropped Next and left the tip.
    expect(routes()).toEqual(['Root', 'Next']);
    expect(screen.getByText('next page')).toBeVisible();
  });

  it('an action that opens a page through the guard lands it with the tip gone', async () => {
    withPages({ Search: () => <div>search page</div> });
    showTip(() => {
      void NavigatorUtil.navigateTo('Search', { keyword: '' });
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Guarded navigation finishes later than the tap, so the page has to be awaited while the tip
    // closes right away.
    expect(await screen.findByText('search page')).toBeInTheDocument();
    expect(routes()).toEqual(['Root', 'Search']);
  });
});

describe('ZlmTip texts', () => {
  it('the first-run agreement has two privacy links that open the web page above the tip', async () => {
    act(() => {
      void ZlmTip.show(
        ZlmTip.getFirstAgreement(),
        () => {},
        () => {},
        { confirmBtn: '同意', cancelBtn: '不同意' },
      );
    });
    const links = screen.getAllByRole('link', { name: '《隐私政策》' });
    expect(links).toHaveLength(2);
    expect(screen.getByRole('alertdialog').textContent).toContain('点击同意即表示您已经阅读并同意');

    fireEvent.click(links[1]);
    const frame = await screen.findByTitle('隐私政策');
    expect(frame.getAttribute('src')).toMatch(/\/agreement\/yszc\.html$/);
    expect(routes()).toEqual(['Root', 'ZlmTip', 'ZlmWebViewPage']);
    // The tip is still on the stack but is hidden from the accessibility tree beneath the web
    // page, so the role query finds nothing.
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => {
      // Going back removes the web page alone, and the same tip is visible again, still waiting
      // for an answer.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(routes()).toEqual(['Root', 'ZlmTip']);
    expect(screen.getByRole('alertdialog')).toBeVisible();
  });

  it('the login reminder may break between any two characters and has no links', () => {
    act(() => {
      void ZlmTip.show(
        ZlmTip.getLoginAgreement(),
        () => {},
        () => {},
      );
    });
    const text = screen.getByText(/为/).textContent ?? '';
    expect(text.replaceAll('\u200B', '')).toBe(
      '为了更好保障您的合法权益，请您先阅读并同意《服务条款》《隐私政策》《法律声明》内容。',
    );
    // A text of n characters with a break between every two neighbours splits into n pieces;
    // Array.from counts whole code points rather than UTF-16 units.
    expect(text.split('\u200B')).toHaveLength(Array.from(text.replaceAll('\u200B', '')).length);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
