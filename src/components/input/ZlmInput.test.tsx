/*
 * Drives the labelled text row and the salary-range row through the DOM. `Page` keeps the text in
 * state and feeds it back as `value`, so typing behaves as in a form, while tests that render
 * `ZlmInput` directly with a fixed value show what happens when the owner stores nothing. Typing
 * goes through userEvent; the composition test fires raw events because it depends on their exact
 * order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ZlmDoubleInput } from './ZlmDoubleInput';
import { ZlmInput, type ZlmInputProps } from './ZlmInput';

/** A page that owns the text, as every form does. */
function Page(props: Partial<ZlmInputProps> & { initial?: string; onText?: (t: string) => void }) {
  // `initial` and `onText` are taken out because `ZlmInput` has no such props. `value` and
  // `onChanged` follow the spread below, so the page's own state wins over anything passed in
  // `rest`.
  const { initial = '', onText, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <ZlmInput
      {...rest}
      value={text}
      onChanged={(t) => {
        setText(t);
        onText?.(t);
      }}
    />
  );
}

describe('ZlmInput row', () => {
  // An explicit width wins; otherwise an empty label gives 0 and any other gives 100. At 0 the
  // label element is not rendered at all, hence null instead of "0px". A hint replaces the whole
  // placeholder, label included.
  it.each([
    [{ label: '' }, null, '请输入'],
    [{ label: '', labelWidth: 50 }, '50px', '请输入'],
    [{ label: '姓名' }, '100px', '请输入姓名'],
    [{ label: '姓名', labelWidth: 80 }, '80px', '请输入姓名'],
    [{ label: '金额', hint: '最多两位小数' }, '100px', '最多两位小数'],
  ])('%j has label column %j and placeholder %j', (props, width, placeholder) => {
    const { container } = render(<Page {...props} />);
    const label = container.querySelector<HTMLElement>('.zlm-input__label');
    if (width === null) expect(label).toBeNull();
    else expect(label?.style.width).toBe(width);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', placeholder);
  });

  it('marks a required field with a red star before the label', () => {
    const { container, rerender } = render(<ZlmInput label="姓名" required value="" onChanged={() => {}} />);
    expect(container.querySelector('.zlm-input__label')?.textContent).toBe('*姓名');
    rerender(<ZlmInput label="姓名" value="" onChanged={() => {}} />);
    expect(container.querySelector('.zlm-input__required')).toBeNull();
  });

  it('hands every change to the page and shows only what the page holds', async () => {
    const onText = vi.fn();
    render(<Page label="姓名" onText={onText} />);
    await userEvent.type(screen.getByRole('textbox'), '张三');
    expect(onText).toHaveBeenLastCalledWith('张三');
    // The first page is still mounted, so the field is looked up inside its own container. Its
    // owner ignores every change, and the controlled input falls back to "fixed".
    const { container } = render(<ZlmInput label="x" value="fixed" onChanged={() => {}} />);
    const field = container.querySelector('input')!;
    await userEvent.type(field, 'abc');
    expect(field).toHaveValue('fixed');
  });

  it.each([
    ['number', 'decimal'],
    ['phone', 'tel'],
  ] as const)('keeps maxLength on a %s field', async (keyboardType, inputMode) => {
    const onText = vi.fn();
    render(<Page label="金额" keyboardType={keyboardType} maxLength={4} onText={onText} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('inputmode', inputMode);
    await userEvent.type(field, '123456');
    expect(field).toHaveValue('1234');
    // The fifth digit must be cut before the callback, not put right afterwards. The pattern below
    // would match a counter such as "4/4".
    expect(onText).not.toHaveBeenCalledWith('12345');
    expect(document.body.textContent).not.toMatch(/\d\/4/);
  });

  it('cuts pasted text to maxLength by visible characters', async () => {
    const onText = vi.fn();
    render(<Page label="备注" maxLength={3} onText={onText} />);
    const field = screen.getByRole('textbox');
    field.focus();
    // The thumb with its skin tone is four UTF-16 units but one visible character. With a limit of
    // 3 it stays whole and leaves room for two more, so only the last character is cut.
    await userEvent.paste('👍🏽好啊呀');
    expect(field).toHaveValue('👍🏽好啊');
    expect(onText).toHaveBeenLastCalledWith('👍🏽好啊');
  });

  it('lets an IME composition through and cuts its result to maxLength when it ends', () => {
    const onText = vi.fn();
    render(<Page label="姓名" maxLength={2} onText={onText} />);
    const field = screen.getByRole('textbox');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'zhang san' } });
    // Nine characters pass a limit of 2 here, because cutting the Latin letters in mid-composition
    // would spoil the word being entered. The limit is applied at `compositionEnd`, which turns
    // three characters into two.
    expect(onText).toHaveBeenLastCalledWith('zhang san');
    fireEvent.change(field, { target: { value: '张三丰' } });
    fireEvent.compositionEnd(field);
    expect(onText).toHaveBeenLastCalledWith('张三');
    expect(field).toHaveValue('张三');
  });

  it('drops focus before onEditingComplete runs on the action key', async () => {
    // Read inside the callback, since a check made afterwards could not tell whether focus left
    // before or after it ran.
    let focusedDuringCallback: Element | null = null;
    const onEditingComplete = vi.fn(() => {
      focusedDuringCallback = document.activeElement;
    });
    render(<Page label="搜索" textInputAction="search" onEditingComplete={onEditingComplete} />);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'ab{Enter}');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(focusedDuringCallback).not.toBe(field);
    expect(field).not.toHaveFocus();
    expect(field).toHaveAttribute('enterkeyhint', 'search');
  });

  it('only closes the keyboard on the action key when no callback is given', async () => {
    render(<Page label="姓名" />);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'a{Enter}');
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('a');
  });

  it('shows dots for hidden text while the page still gets the plain text', async () => {
    const onText = vi.fn();
    const { container } = render(
      <Page label="" labelWidth={50} hideText hint="请输入密码" onText={onText} />,
    );
    // A password input has no textbox role, so it is found by its tag.
    const field = container.querySelector('input')!;
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.type(field, 'pw12');
    expect(onText).toHaveBeenLastCalledWith('pw12');
  });

  it('grows to a top-aligned text area for several lines', () => {
    const { container } = render(<ZlmInput label="备注" maxLines={6} value="" onChanged={() => {}} />);
    expect(container.querySelector('textarea')).toHaveAttribute('rows', '6');
    expect(container.firstElementChild).toHaveClass('zlm-input--multi');
  });

  it('does not edit a read-only field', async () => {
    const onChanged = vi.fn();
    render(<ZlmInput label="地址" readOnly value="济南市" onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), 'x');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('ZlmDoubleInput', () => {
  // Keeps the two texts in separate states, so a callback wired to the wrong field would show up
  // in the other mock.
  function Salary({ onMin, onMax }: { onMin: (t: string) => void; onMax: (t: string) => void }) {
    const [min, setMin] = useState('');
    const [max, setMax] = useState('');
    return (
      <ZlmDoubleInput
        minValue={min}
        maxValue={max}
        onMinChanged={(t) => {
          setMin(t);
          onMin(t);
        }}
        onMaxChanged={(t) => {
          setMax(t);
          onMax(t);
        }}
      />
    );
  }

  it('reports each field to its own callback and refuses a 12th digit', async () => {
    const onMin = vi.fn();
    const onMax = vi.fn();
    render(<Salary onMin={onMin} onMax={onMax} />);
    const low = screen.getByPlaceholderText('请输入最低薪资');
    const high = screen.getByPlaceholderText('请输入最高薪资');
    await userEvent.type(low, '123456789012');
    await userEvent.type(high, '5000');
    expect(low).toHaveValue('12345678901');
    expect(onMin).toHaveBeenLastCalledWith('12345678901');
    expect(onMax).toHaveBeenLastCalledWith('5000');
    expect(onMin).not.toHaveBeenCalledWith('5000');
    // `getByText` matches on an element's own text, which leaves out the star in its child span;
    // `textContent` then includes it.
    expect(screen.getByText('薪资范围').textContent).toBe('*薪资范围');
  });
});
