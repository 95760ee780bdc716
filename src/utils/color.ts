/** The brand colour as 0xAARRGGBB. */
export const BRAND_COLOR = 0xff00b4ff;

export interface MaterialColor {
  /** The primary value, 0xAARRGGBB. */
  value: number;
  /** Shades 50, 100, 200 … 900, each 0xAARRGGBB. */
  shades: Record<number, number>;
}

/** Nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The theme swatch: lighter shades below 500, darker above; 500 is the brand colour itself. */
export function createMaterialColor(color: number = BRAND_COLOR): MaterialColor {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05];
  for (let i = 1; i < 10; i += 1) strengths.push(0.1 * i);
  const shades: Record<number, number> = {};
  for (const s of strengths) {
    const d = 0.5 - s;
    const channel = (c: number) => roundHalfAway(c + d * (d < 0 ? c : 255 - c));
    shades[Math.round(s * 1000)] = (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
  }
  return { value: color >>> 0, shades };
}

/** "#RRGGBB" of an opaque 0xAARRGGBB colour, for style sheets. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
