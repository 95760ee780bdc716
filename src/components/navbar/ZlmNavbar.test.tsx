/*
 * Checks the page frames by what a user sees and presses: going back, opening search, typing and
 * submitting. Frames that hold a text field are wrapped in small stateful pages, since they expect
 * their parent to keep the text. Tests of going back push onto the shared navigator and read its
 * entries afterwards, while the others render a frame alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { ZlmCategoryNavbar } from './ZlmCategoryNavbar';
import { ZlmDefaultNavbar } from './ZlmDefaultNavbar';
import { ZlmHomeNavbar } from './ZlmHomeNavbar';
import { ZlmSearchNavbar, type ZlmSearchNavbarProps } from './ZlmSearchNavbar';

const nav = NavigatorProvider.navigatorKey.current;

beforeEach(() => {
  // The navigator outlives a test, so the root is set again before each one.
  nav.setRoot('Root', <div>root page</div>);
});

describe('ZlmDefaultNavbar', () => {
  it('goes back with no value, whatever the icon', async () => {
    render(<NavigatorHost />);
    const onPop = vi.fn();
    act(() => {
      NavigatorUtil.push(
        'Login',
        <ZlmDefaultNavbar title="登录" backIcon="close" right={<span>帮助</span>}>
          <p>body</p>
        </ZlmDefaultNavbar>,
        { onPop },
      );
    });
    expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(screen.getByText('帮助')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Exactly one call with a single undefined argument: the page closed once and handed back no
    // value.
    expect(onPop.mock.calls).toEqual([[undefined]]);
    expect(nav.entries.map((e) => e.route)).toEqual(['Root']);
  });

  it('always shows the back slot', () => {
    render(<ZlmDefaultNavbar title="详情" />);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('ZlmHomeNavbar', () => {
  it('opens search from a tap anywhere on the bar row and takes no text', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <ZlmHomeNavbar hint="搜索工种" onTap={onTap} barColor="rgb(0, 180, 255)">
        <p>feed</p>
      </ZlmHomeNavbar>,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByText('搜索工种'));
    // The first click bubbles up from the hint text, this one lands on the row itself; each must
    // count once, giving 2.
    await userEvent.click(container.querySelector('.zlm-frame__row')!);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(container.querySelector<HTMLElement>('.zlm-frame__bar')?.style.background).toBe(
      'rgb(0, 180, 255)',
    );
  });
});

/**
 * Holds the text as a real screen would. The given props are spread before value and onChanged, so
 * a test can't replace the state wiring; its own onChanged is called after the state is set.
 */
function SearchPage(props: Partial<ZlmSearchNavbarProps>) {
  const [text, setText] = useState('');
  return (
    <ZlmSearchNavbar
      hint="请输入关键字"
      onSearch={() => {}}
      {...props}
      value={text}
      onChanged={(t) => {
        setText(t);
        props.onChanged?.(t);
      }}
    />
  );
}

describe('ZlmSearchNavbar', () => {
  // The width is 22 for each code point, so three characters give 66. The thumb is one glyph but
  // two code points, hand and skin tone, and so takes 44. An empty title gives 0 and no slot is
  // drawn.
  it.each([
    ['', null],
    ['购物车', '66px'],
    ['A1', '44px'],
    ['👍🏽', '44px'],
  ])('a title %j takes %j', (title, width) => {
    const { container } = render(<SearchPage title={title} />);
    const slot = container.querySelector<HTMLElement>('.zlm-frame__search-title');
    if (width === null) expect(slot).toBeNull();
    else expect(slot?.style.width).toBe(width);
  });

  it('hides the back slot entirely with hideBack', () => {
    const { container, rerender } = render(<SearchPage hideBack />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The pill being the first child shows that no empty slot is left where the button was.
    expect(container.querySelector('.zlm-frame__row')?.firstElementChild).toHaveClass('zlm-frame__pill');
    rerender(<SearchPage />);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('shows the leading view and a hairline instead of the icon', () => {
    const { container } = render(<SearchPage showLeading leading={<span>全职</span>} />);
    expect(screen.getByText('全职')).toBeInTheDocument();
    expect(container.querySelector('.zlm-frame__pill [role="separator"]')).not.toBeNull();
  });

  it('"搜索" drops focus first and runs onSearch even when the field is empty', async () => {
    let focused: Element | null = null;
    const field = () => screen.getByPlaceholderText('请输入关键字');
    const onSearch = vi.fn(() => {
      // Focus is read inside the callback because a check after the click could not tell which of
      // the two came first.
      focused = document.activeElement;
    });
    render(<SearchPage onSearch={onSearch} />);
    field().focus();
    // fireEvent sends the click alone, without the focus move a real press brings, so the field
    // can lose focus only through the button's handler.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(focused).not.toBe(field());
  });

  it('hands each change to the screen and searches on the keyboard key', async () => {
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    render(<SearchPage onChanged={onChanged} onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('请输入关键字');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    // The two characters arrive as separate changes, so the last call carries the whole text only
    // if the page feeds each one back as value.
    await userEvent.type(field, '电工{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('电工');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
  });
});

describe('ZlmCategoryNavbar', () => {
  // Keeps the typed text for the frame, like SearchPage; an undefined hideBack falls back to the
  // frame's default of false.
  function CategoryPage({ onChanged, hideBack }: { onChanged: (t: string) => void; hideBack?: boolean }) {
    const [text, setText] = useState('');
    return (
      <ZlmCategoryNavbar
        hideBack={hideBack}
        value={text}
        onChanged={(t) => {
          setText(t);
          onChanged(t);
        }}
      />
    );
  }

  it('has the fixed title and field; the done key only drops focus', async () => {
    const onChanged = vi.fn();
    render(<CategoryPage onChanged={onChanged} />);
    expect(screen.getByText('工种')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('请输入工种搜索');
    await userEvent.type(field, '焊{Enter}');
    // One character typed means one change in all; Enter must not report another.
    expect(onChanged.mock.calls).toEqual([['焊']]);
    expect(field).not.toHaveFocus();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('starts with the title when the back slot is hidden', () => {
    const { container } = render(<CategoryPage onChanged={() => {}} hideBack />);
    // The title has to lead the row, with nothing holding the button's place.
    expect(container.querySelector('.zlm-frame__row')?.firstElementChild).toHaveTextContent('工种');
  });
});
