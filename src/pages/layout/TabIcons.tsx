/*
 * Draws the tab bar's icons as inline SVG, each a pure function of `active`. The chosen colour
 * goes to the outline in both states and to the fill only when active. Details lying on top of a
 * filled shape turn white then, or they would vanish into it.
 */
import type { ReactNode } from 'react';

/** The five bar icons, 25 by 25; the selected one filled in the brand colour. */
const ON = '#00B4FF';
/**
 * Outline colour of an icon whose tab is not open.
 */
const OFF = '#9AA0A6';

type IconProps = { active: boolean };

/**
 * Shared frame: children draw in a 24-unit grid scaled to 25 pixels, so a 1.7 stroke comes out
 * near 1.77 pixels. It is hidden from screen readers because the tab's own label names the button.
 */
function Svg({ children }: { children: ReactNode }) {
  return (
    <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/**
 * The path leaves a doorway from x 9.2 to 14.8. Its strokes reach 0.85 inwards, and the white rect
 * from 10.2 to 13.8 fits between them.
 */
export function HomeIcon({ active }: IconProps) {
  const c = active ? ON : OFF;
  return (
    <Svg>
      <path
        d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19z"
        fill={active ? c : 'none'}
        stroke={c}
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      {active && <rect x="10.2" y="15" width="3.6" height="5.5" fill="#fff" />}
    </Svg>
  );
}

export function CategoryIcon({ active }: IconProps) {
  const c = active ? ON : OFF;
  // Corners at 3.5 and 13.5 with a side of 7 leave a gap of 3. The circle centred on 17 takes the
  // middle of the fourth cell, 13.5 + 3.5.
  const box = (x: number, y: number) => (
    <rect x={x} y={y} width="7" height="7" rx="1.8" fill={active ? c : 'none'} stroke={c} strokeWidth="1.7" />
  );
  return (
    <Svg>
      {box(3.5, 3.5)}
      {box(13.5, 3.5)}
      {box(3.5, 13.5)}
      <circle cx="17" cy="17" r="3.6" fill={active ? c : 'none'} stroke={c} strokeWidth="1.7" />
    </Svg>
  );
}

/**
 * The dots sit on the bubble, so they switch to white once it is filled.
 */
export function MessageIcon({ active }: IconProps) {
  const c = active ? ON : OFF;
  return (
    <Svg>
      <path
        d="M4 5.5A2 2 0 0 1 6 3.5h12a2 2 0 0 1 2 2v9.5a2 2 0 0 1-2 2h-6.5L7 20.5v-3.5H6a2 2 0 0 1-2-2z"
        fill={active ? c : 'none'}
        stroke={c}
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      {[8.5, 12, 15.5].map((x) => (
        <circle key={x} cx={x} cy="10.3" r="1.1" fill={active ? '#fff' : c} />
      ))}
    </Svg>
  );
}

/**
 * Drawing order matters: the small top rect comes after the board and has a white fill when
 * inactive, which hides the board's edge running behind it at y 4.
 */
export function CartIcon({ active }: IconProps) {
  const c = active ? ON : OFF;
  return (
    <Svg>
      <rect
        x="4.5"
        y="4"
        width="15"
        height="17"
        rx="2"
        fill={active ? c : 'none'}
        stroke={c}
        strokeWidth="1.7"
      />
      <rect
        x="8.5"
        y="2.5"
        width="7"
        height="3.5"
        rx="1"
        fill={active ? c : '#fff'}
        stroke={c}
        strokeWidth="1.5"
      />
      <path
        d="M8.3 11.5h7.4M8.3 15.5h4.8"
        stroke={active ? '#fff' : c}
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Nothing lies on top of these two shapes, so no white detail is needed.
 */
export function MyIcon({ active }: IconProps) {
  const c = active ? ON : OFF;
  return (
    <Svg>
      <circle cx="12" cy="8" r="4.2" fill={active ? c : 'none'} stroke={c} strokeWidth="1.7" />
      <path
        d="M4 20.5c.6-4 3.9-6.6 8-6.6s7.4 2.6 8 6.6z"
        fill={active ? c : 'none'}
        stroke={c}
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
