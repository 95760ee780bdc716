/*
 * Checks the score's clamping and cutting, its split over five stars, and the drawn widths.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { starFills, starScore, ZlmStar } from './ZlmStar';

describe('ZlmStar.show', () => {
  // For 3.456 the score is cut to 3.45, or 345 hundredths: three stars take 100 each, the fourth
  // gets 45 and the last 0.
  it.each<[unknown, number[]]>([
    [3.456, [1, 1, 1, 0.45, 0]],
    [0.29, [0.29, 0, 0, 0, 0]],
    [4.999, [1, 1, 1, 1, 0.99]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [-2, [0, 0, 0, 0, 0]],
    ['4.5', [1, 1, 1, 1, 0.5]],
    ['', [0, 0, 0, 0, 0]],
    [null, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('%j fills %j', (score, fills) => {
    expect(starFills(score)).toEqual(fills);
  });

  it('cuts rather than rounds to two decimals', () => {
    expect(starScore(3.456)).toBe(3.45);
    // Rounding would give 2 here and fill a second star completely.
    expect(starScore(1.999)).toBe(1.99);
  });

  it('draws five stars with the fraction as the width of the filled part', () => {
    const { container } = render(ZlmStar.show(3.456));
    const widths = [...container.querySelectorAll<HTMLElement>('.zlm-star__fill')].map(
      (el) => el.style.width,
    );
    expect(widths).toEqual(['100%', '100%', '100%', '45%', '0%']);
  });
});
