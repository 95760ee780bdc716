/*
 * Checks how a touch position becomes a star count and how a press, drag, lift or cancel moves the
 * shown count and the reported one. Every move repaints the stars, but only the lift calls
 * `onChanged` and stores the count a later cancel goes back to. Pointer events must hit the slider
 * that `stars` returns, since its position is faked there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { starsAt, ZlmStarInput } from './ZlmStarInput';

function stars() {
  const slider = screen.getByRole('slider');
  // jsdom lays nothing out: the stars start at the left edge.
  slider.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    right: 158,
    bottom: 50,
    width: 158,
    height: 50,
    x: 0,
    y: 0,
    // Needed only to satisfy the `DOMRect` type; the component reads nothing but `left`.
    toJSON: () => ({}),
  });
  return slider;
}

/**
 * The attribute is left out altogether for an unselected star, so counting the elements that have
 * it gives the shown count.
 */
const selected = () => document.querySelectorAll('[data-selected]').length;

describe('ZlmStarInput', () => {
  // A star and its gap take 32, so 31 gives floor(31 / 32) + 1 = 1 and 32 already gives 2. At 200
  // the formula yields 7, capped to 5; zero and negative positions select none.
  it.each([
    [0, 0],
    [1, 1],
    [31, 1],
    [32, 2],
    [70, 3],
    [159, 5],
    [200, 5],
    [-10, 0],
  ])('press and lift at x = %i gives %i', (x, count) => {
    expect(starsAt(x)).toBe(count);
    const onChanged = vi.fn();
    render(<ZlmStarInput label="评分" onChanged={onChanged} />);
    const slider = stars();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: x, button: 0 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: x, button: 0 });
    expect(onChanged.mock.calls).toEqual([[count]]);
    expect(selected()).toBe(count);
  });

  it('follows a drag and reports once, on lift', () => {
    const onChanged = vi.fn();
    render(<ZlmStarInput label="评分" onChanged={onChanged} />);
    const slider = stars();
    fireEvent.pointerDown(slider, { pointerId: 3, clientX: 5 });
    expect(selected()).toBe(1);
    fireEvent.pointerMove(slider, { pointerId: 3, clientX: 80 });
    expect(selected()).toBe(3);
    fireEvent.pointerMove(slider, { pointerId: 3, clientX: 150 });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerUp(slider, { pointerId: 3, clientX: 157 });
    expect(onChanged.mock.calls).toEqual([[5]]);
    expect(selected()).toBe(5);
  });

  it('keeps the count on a second tap on the same star', () => {
    const onChanged = vi.fn();
    render(<ZlmStarInput label="评分" onChanged={onChanged} />);
    const slider = stars();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.pointerDown(slider, { pointerId: 1, clientX: 70 });
      fireEvent.pointerUp(slider, { pointerId: 1, clientX: 70 });
    }
    expect(onChanged.mock.calls).toEqual([[3], [3]]);
    expect(selected()).toBe(3);
  });

  it('goes back to the last count when the touch is cancelled', () => {
    const onChanged = vi.fn();
    render(<ZlmStarInput label="评分" onChanged={onChanged} />);
    const slider = stars();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 40 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 40 });
    // The touch at 40 stored 2. This one, with its own pointer id, shows 5 until the cancel puts
    // the 2 back without a report.
    fireEvent.pointerDown(slider, { pointerId: 2, clientX: 150 });
    fireEvent.pointerCancel(slider, { pointerId: 2 });
    expect(selected()).toBe(2);
    expect(onChanged.mock.calls).toEqual([[2]]);
  });

  it('shows the red star and the label', () => {
    render(<ZlmStarInput label="服务态度" onChanged={() => {}} />);
    expect(screen.getByText('服务态度').textContent).toBe('*服务态度');
  });
});
