// Placeholders of the photo slots, drawn inline: a card outline with the side's caption.
function slot(caption: string, glyph: string): string {
  // Caption and glyph go into the markup unescaped, so a caption must not contain "<" or "&". The
  // dashed frame is inset by 24 on each side: 690 - 48 = 642 wide and 468 - 48 = 420 high.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="468" viewBox="0 0 690 468">` +
    `<rect width="690" height="468" rx="16" fill="#F2F9FF"/>` +
    `<rect x="24" y="24" width="642" height="420" rx="14" fill="none" stroke="#9ED8F5" stroke-width="4" stroke-dasharray="16 10"/>` +
    `<g fill="none" stroke="#00B4FF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>` +
    `<text x="345" y="390" font-size="34" text-anchor="middle" fill="#00B4FF" font-family="sans-serif">${caption}</text></svg>`;
  // The encoding is required: a raw "#" from the colours would start the URL's fragment and cut
  // the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Two strokes of length 120 that cross at (345, 210), on the vertical centre line of the 690 wide
 * picture.
 */
const plus = '<path d="M345 150v120M285 210h120"/>';

/**
 * Built once when the module loads, so renders share the same strings.
 */
export const UpgradeImages = {
  cardHead: slot(
    '点击上传身份证人像面',
    '<circle cx="345" cy="180" r="50"/><path d="M255 320c10-50 50-80 90-80s80 30 90 80"/>',
  ),
  cardBack: slot(
    '点击上传身份证国徽面',
    '<circle cx="345" cy="210" r="80"/><path d="M345 150l18 40 44 4-33 29 10 43-39-23-39 23 10-43-33-29 44-4z"/>',
  ),
  licence: slot('点击上传营业执照', plus),
} as const;
