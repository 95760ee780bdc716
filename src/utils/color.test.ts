/*
 * Pins the swatch computed from the brand colour, and its CSS form, to exact values.
 */
import { describe, expect, it } from 'vitest';

import { BRAND_COLOR, createMaterialColor, cssColor } from './color';

describe('createMaterialColor', () => {
  const swatch = createMaterialColor();

  // Shade 50 has strength 0.05, so each channel moves 0.45 of the way to 255: green 180 + 0.45 ×
  // 75 = 213.75, rounded to 214 (0xd6).
  it.each([
    [50, 0xff73d6ff],
    [500, BRAND_COLOR],
    // 0.1 × 6 is a hair above 0.6, which rounds the blue channel's 229.5 down
    [600, 0xff00a2e5],
    [900, 0xff006c99],
  ])('shade %i', (key, color) => {
    expect(swatch.shades[key]).toBe(color);
  });

  it('has the ten keys and the brand colour as its value', () => {
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.value).toBe(0xff00b4ff);
    expect(cssColor(swatch.value)).toBe('#00B4FF');
  });
});
