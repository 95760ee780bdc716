/*
 * Checks when the label chip and the bottom bar run their actions, and how the chip draws blank
 * text and its default border. Each test renders one component and fires raw DOM events at it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ZlmBottomButton, ZlmLabelButton } from './ZlmButton';

const chip = { backgroundColor: '#eee', textColor: '#333', radius: 4, fontSize: 12 };

describe('ZlmLabelButton', () => {
  it.each([[''], ['   '], [null], [undefined]])('shows nothing for %j', (text) => {
    const { container } = render(<ZlmLabelButton text={text} {...chip} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('acts when the finger goes down, and not again on release', () => {
    const onTap = vi.fn();
    render(<ZlmLabelButton text="电工" onTap={onTap} {...chip} />);
    fireEvent.pointerDown(screen.getByText('电工'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A lone click event must leave the count at 1, so the chip cannot also listen for clicks.
    fireEvent.click(screen.getByText('电工'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the fill colour for its border when none is given', () => {
    render(<ZlmLabelButton text="电工" {...chip} />);
    expect(screen.getByText('电工')).toHaveStyle({ borderColor: '#eee', borderWidth: '1px' });
  });
});

describe('ZlmBottomButton', () => {
  it('runs its action for a tap beside the button too, after the keyboard focus is dropped', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // Starts true so that the test also fails if `onTap` never runs.
    let focusedDuringTap = true;
    const { container } = render(
      <ZlmBottomButton text="保存" onTap={() => (focusedDuringTap = document.activeElement === input)} />,
    );
    // Targets the bar itself, not the button inside it.
    fireEvent.click(container.firstElementChild!);
    expect(focusedDuringTap).toBe(false);
    // Appended by hand, outside the rendered container, so it is removed by hand.
    input.remove();
  });
});
