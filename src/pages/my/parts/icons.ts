// The tab's icons, drawn inline so the tab needs no image requests of its own.
function icon(color: string, body: string): string {
  // Draws a rounded tile in `color` with `body` on top. The group sets white strokes, round ends
  // and no fill for the shapes inside it, so `body` gives geometry only, in the 48 by 48 grid. The
  // `xmlns` is required because the SVG is used as an image of its own and not as markup inside
  // the page.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="14" fill="${color}"/>` +
    `<g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
  // Encoding is needed because a bare `#` would start the URL's fragment and cut the image off at
  // the first colour: "#00B4FF" has to travel as "%2300B4FF".
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Tile colours, shared by several icons; changing one recolours each icon that names it.
 */
const BLUE = '#00B4FF';
const ORANGE = '#FF9F2E';
const GREEN = '#2BC48A';
const PURPLE = '#8C7CFF';
const RED = '#FF6A6A';

/**
 * Shared by `bill`, `invoiceTitle` and `projectContract`. The first two also share a colour, so
 * their icons are identical.
 */
const doc = '<path d="M15 11h13l6 6v20H15z"/><path d="M19 23h10M19 29h10"/>';
const card = '<rect x="10" y="15" width="28" height="19" rx="3"/><path d="M10 21h28M15 29h6"/>';

/**
 * The strings are built once, when the module loads, and can be used directly as image sources.
 * `service` and `settings` take a translucent white tile, which lets the background behind them
 * show through.
 */
export const MyIcons = {
  service: icon(
    'rgba(255,255,255,.22)',
    '<path d="M13 26v-3a11 11 0 0 1 22 0v3"/><rect x="11" y="25" width="6" height="9" rx="2"/><rect x="31" y="25" width="6" height="9" rx="2"/><path d="M34 34c0 3-4 4-8 4"/>',
  ),
  settings: icon(
    'rgba(255,255,255,.22)',
    '<circle cx="24" cy="24" r="5"/><path d="M24 10v5M24 33v5M10 24h5M33 24h5M14 14l3.5 3.5M30.5 30.5L34 34M14 34l3.5-3.5M30.5 17.5L34 14"/>',
  ),
  waitAccept: icon(BLUE, '<circle cx="24" cy="24" r="12"/><path d="M24 17v8l5 3"/>'),
  waitWork: icon(ORANGE, '<path d="M13 20h22v15H13z"/><path d="M19 20v-4h10v4"/>'),
  working: icon(GREEN, '<path d="M14 34l8-8M26 14l8 8-6 6-8-8z"/>'),
  finished: icon(PURPLE, '<circle cx="24" cy="24" r="12"/><path d="M18 24l4 4 8-8"/>'),
  evaluate: icon(
    RED,
    '<path d="M24 12l3.7 7.6 8.3 1.2-6 5.8 1.4 8.3L24 31l-7.4 3.9 1.4-8.3-6-5.8 8.3-1.2z"/>',
  ),
  bill: icon(BLUE, doc),
  cashout: icon(ORANGE, '<path d="M12 20h24v16H12z"/><path d="M24 10v14M19 15l5-5 5 5"/>'),
  recharge: icon(GREEN, '<path d="M12 20h24v16H12z"/><path d="M24 12v14M19 21l5 5 5-5"/>'),
  advance: icon(ORANGE, '<circle cx="24" cy="24" r="12"/><path d="M19 18l5 6 5-6M18 26h12M24 24v9"/>'),
  halfResume: icon(BLUE, '<circle cx="24" cy="19" r="6"/><path d="M13 36c1-7 6-10 11-10s10 3 11 10"/>'),
  allResume: icon(PURPLE, '<path d="M13 19h22v16H13z"/><path d="M19 19v-5h10v5M13 26h22"/>'),
  collection: icon(RED, '<path d="M24 35s-11-7-11-14a6 6 0 0 1 11-3 6 6 0 0 1 11 3c0 7-11 14-11 14z"/>'),
  delivery: icon(GREEN, '<path d="M11 24l26-11-8 24-5-9z"/><path d="M24 28l13-15"/>'),
  bankcard: icon(ORANGE, card),
  invoiceTitle: icon(BLUE, doc),
  invoiceRequest: icon(
    GREEN,
    '<path d="M15 11h18v26l-3-2-3 2-3-2-3 2-3-2-3 2z"/><path d="M19 19h10M19 25h10"/>',
  ),
  projectContract: icon(PURPLE, doc),
  orderContract: icon(RED, '<path d="M15 11h18v26H15z"/><path d="M19 18h10M19 24h10M19 30h5"/>'),
  block: icon(RED, '<circle cx="24" cy="24" r="12"/><path d="M15.5 15.5l17 17"/>'),
  guide: icon(
    BLUE,
    '<path d="M12 14h10a3 3 0 0 1 3 3v19a3 3 0 0 0-3-3H12zM36 14H26a3 3 0 0 0-3 3"/><path d="M36 14v19H26"/>',
  ),
  notice: icon(ORANGE, '<path d="M16 31V22a8 8 0 0 1 16 0v9l3 3H13z"/><path d="M21 37h6"/>'),
} as const;
